/** Receives the calls that the native side makes about one ad. */
export abstract class GromoreBaseAdCallback {
  abstract exec(method: string, args: unknown): void
}
