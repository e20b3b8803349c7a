/** The error of a build (e.g. "The release bundle") without its settings, or null when it has them. */
export function releaseSettingsError(env: Record<string, string | undefined>, build: string): string | null
