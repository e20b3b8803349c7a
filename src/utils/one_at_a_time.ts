/**
 * Lets one run of a road go at a time: a start while a run is going is ignored (not queued)
 * until that run ends, however it ends.
 */
export class OneAtATime {
  private running = false

  /** Runs the road unless one is running; gives false for an ignored start. A failure is passed on. */
  async run(road: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false
    this.running = true
    try {
      await road()
    } finally {
      this.running = false
    }
    return true
  }
}
