// Time limits of the test runs. A wait in a test ends on what it waits for; these limits only
// turn a hang into a failure, so they are sized for a machine busy with other runs beside this
// one, far above what an idle machine takes.

/** One wait for something to show or happen: waitFor, findBy…, expect.poll, a locator's wait. */
export const waitLimit = 60_000

/** One test, holding several waits. */
export const testLimit = 120_000

/** One set-up or tear-down (beforeAll, afterAll, …), which may start servers or a browser. */
export const hookLimit = 180_000
