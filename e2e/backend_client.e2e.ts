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
  await page.goto(appUrl())
  await page.waitForFunction(() => (window as never as { quorvanaHost?: unknown }).quorvanaHost !== undefined)
  // a script text: the test runner would rewrite a dynamic import inside a function
  const script = `(async (pdf) => {
    const { ApiService } = await import('/src/backend_client/services.ts')
    const { InternalApi } = await import('/src/net/internal_api.ts')
    const { Api } = await import('/src/net/api.ts')
    const host = window.quorvanaHost.host
    host.on('quorvana/files', 'readFile', new Uint8Array(pdf))
    host.on('quorvana/ad_bridge', 'getVariableChannel', '')
    const stature = await ApiService.getStatureInfoPost('170')
    const uploaded = await InternalApi.instance.uploadBaidu('/picked/体检报告.pdf')
    const key = await ApiService.analysisGetTempApiKeyPost()
    const analysis = await new Api().analysisFilePost(key, uploaded?.conversation_id ?? '', uploaded?.id ?? '')
    return { tw: stature.result?.tw?.cm, answer: analysis?.answer ?? null }
  })(${JSON.stringify([...tinyPdf(['Hemoglobin 135 g/L'])])})`
  // the dev server may reload the page once while it bundles the client's dependencies
  let result: { tw?: string; answer: string | null } | undefined
  for (let attempt = 0; attempt < 3 && !result; attempt++) {
    try {
      result = (await page.evaluate(script)) as { tw?: string; answer: string | null }
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error
      await page.waitForLoadState('load')
      await page.waitForFunction(
        () => (window as never as { quorvanaHost?: unknown }).quorvanaHost !== undefined,
      )
    }
  }
  if (!result) throw new Error('The page kept reloading')
  expect(result.tw).toBe('92.1')
  expect(result.answer?.split('\n').slice(1)).toEqual(['Hemoglobin 135 g/L'])
})
