// @vitest-environment node
// Node's FormData writes the multipart text as a browser does.
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { escapeMultipartName } from '../../net/internal_api'
import { reactNativeFormData } from '../../test_support/react_native_form_data'
import { openUploadFile } from './upload_file.native'
import { partOfBlob } from './upload_file_blob'

// No file has to exist: stat reports a regular file of 4 bytes for whatever path it gets, which
// carries openUploadFile past its check.
vi.mock('@dr.pogodin/react-native-fs', () => ({
  stat: async () => ({ isFile: () => true, size: 4 }),
}))

/**
 * Lets Node's FormData serialise the same kind of part through a Response, then picks the header's
 * value out of the multipart text.
 */
async function browserDisposition(fileName: string): Promise<string> {
  const form = new FormData()
  partOfBlob(new Blob(['%PDF'])).appendTo(form, 'file', fileName, 'application/octet-stream')
  const text = await new Response(form).text()
  return /^content-disposition: (.*)$/im.exec(text)?.[1] ?? ''
}

describe('device upload part', () => {
  it.each([
    'report#2.pdf',
    'a?b=1.pdf',
    '50%25 off.pdf',
    'my report.pdf',
    '体检报告 2024.pdf',
    'say "hi".pdf',
  ])('points at the picked file and names it as the browser does: %s', async (name) => {
    const filePath = `/data/user/0/com.quorvana/cache/${name}`
    const form = new (reactNativeFormData())()
    // Only the header takes the escaped name; the path keeps the raw one.
    const fileName = escapeMultipartName(name)
    ;(await openUploadFile(filePath)).appendTo(
      form as unknown as FormData,
      'file',
      fileName,
      'application/pdf',
    )

    const [part] = form.getParts()
    // The URI must turn back into the same path. Left unencoded, the "#" of report#2.pdf would
    // start a fragment, and "50%25 off.pdf" would come back as "50% off.pdf".
    expect(fileURLToPath(part.uri ?? '')).toBe(filePath)
    expect(part.headers['content-type']).toBe('application/pdf')
    expect(part.headers['content-disposition']).toBe(await browserDisposition(fileName))
  })
})
