import { afterAll, beforeAll, expect, test } from 'vitest'
import { tinyPdf } from '../standins/pdf_fixture'
import { appUrl, openPhone } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
})
afterAll(async () => {
  await phone?.close()
})

// The client modules run in Chromium against the stand-ins: CORS, the build settings in the
// bundle, the sign check, the browser's multipart form and the analysis key.
test('the browser build signs, uploads and analyses against the stand-ins', async () => {
  const { page } = phone
  await page.goto(`${appUrl()}e2e/platform_page.html`)
  await page.waitForFunction(() => document.body.dataset.ready === 'true')
  const result = await page.evaluate(
    (pdf) => (window as never as { roads: typeof import('./platform_page').roads }).roads.backend(pdf),
    [...tinyPdf(['Hemoglobin 135 g/L'])],
  )
  expect(result.tw).toBe('92.1')
  expect(result.answer?.split('\n').slice(1)).toEqual(['Hemoglobin 135 g/L'])
})
