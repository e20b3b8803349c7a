/*
 * Checks that the request log can list the fields of a form that offers only its parts, and that
 * the options come back as the same object.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { AxiosHeaders } from 'axios'
import { afterEach, expect, test, vi } from 'vitest'
import { reactNativeFormData } from '../../test_support/react_native_form_data'
import { LogInterceptor } from './log_interceptor'

afterEach(() => {
  vi.unstubAllGlobals()
})

test('the request log describes a form of React Native, which has no forEach', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const DeviceFormData = reactNativeFormData()
  // `describeBody` compares the body with the global `FormData` when it runs, so the stub must be
  // in place before the call.
  vi.stubGlobal('FormData', DeviceFormData)
  const form = new DeviceFormData()
  form.append('note', 'first')
  // The quote inside this name ends the field name early, so the log shows `file`; no size is
  // known for the part.
  form.append('file"; filename="体检.pdf', { uri: 'file:///cache/%E4%BD%93.pdf', type: 'application/pdf' })
  const options = { url: '/up', method: 'post', headers: new AxiosHeaders(), data: form }
  expect(LogInterceptor.onRequest(options as unknown as InternalAxiosRequestConfig)).toBe(options)
  expect(log.mock.calls.flat().map(String).join('\n')).toContain(
    'body: form-data { note=first, file=<file> }',
  )
})
