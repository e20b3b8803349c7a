/*
 * Runs row batches in a browser page through its `roads` hooks and checks the error, the row count
 * and the end rows that come back.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { appUrl, openPhone } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>
type Roads = typeof import('./platform_page').roads

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
  await phone.page.goto(`${appUrl()}e2e/platform_page.html`)
  // `batch` reads `window.roads`, so nothing may call it before the page has marked itself ready.
  await phone.page.waitForFunction(() => document.body.dataset.ready === 'true')
})
afterAll(async () => {
  await phone?.close()
})

const batch = (size: number, broken: number | null) =>
  phone.page.evaluate(([n, b]) => (window as never as { roads: Roads }).roads.batch(n, b), [
    size,
    broken,
  ] as const)

// SQLite WASM in its worker on the origin-private file system, as the app runs it.
describe('a batch of 10,000 rows in the browser lands whole or not at all', () => {
  // A row's weight here is its id plus 59, so id 1 gives 60 and id 10,000 gives 10,059.
  test('every row lands in list order, the first replacing the row with its id', async () => {
    expect(await batch(10_000, null)).toEqual({
      error: null,
      count: 10_000,
      first: { id: 1, weight: 60, type: 2 },
      last: { id: 10_000, weight: 10_059, type: 2 },
    })
  })

  test.each([
    ['the first row', 0],
    ['a row of the last statement', 9_999],
    ['the second of a short batch', 1],
  ])('%s failing leaves the table as it was', async (_, broken) => {
    // Index 1 goes with a batch of two rows, the other two indexes with the full 10,000.
    const result = await batch(broken === 1 ? 2 : 10_000, broken)
    expect(result.error).toMatch(/mismatch/)
    expect(result).toMatchObject({ count: 1, first: { id: 1, weight: 50, type: 0 } })
  })
})
