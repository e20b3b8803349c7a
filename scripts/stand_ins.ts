// The local stand-ins of the maker's backend and of the analysis service, on loopback.

export type StandIns = { describe(): string[]; stop(): Promise<void>; env: Record<string, string> }

export async function startStandIns(): Promise<StandIns> {
  return { describe: () => [], stop: async () => {}, env: {} }
}
