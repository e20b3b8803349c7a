/*
 * Checks the device picker's handling of its local copies: picking a file, making the copy, and
 * removing it on release. Each test sets device.copy to the answer the copy step should give, and
 * the mocked unlink records paths in device.removed in the order they were deleted. The picker
 * module is loaded once, so its set of known copies lives on between tests.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

// The device variant over its two libraries, stood in for at their boundary.
const device = vi.hoisted(() => ({
  copy: null as unknown,
  removed: [] as string[],
}))

vi.mock('@react-native-documents/picker', () => ({
  types: { pdf: 'application/pdf', allFiles: '*/*' },
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  pick: async () => [{ uri: 'content://downloads/7', name: '体检 报告.pdf' }],
  // Reads device.copy at call time, so a test can set it after the module has loaded.
  keepLocalCopy: async () => [device.copy],
}))

vi.mock('@dr.pogodin/react-native-fs', () => ({
  CachesDirectoryPath: '/data/user/0/app/cache',
  stat: async () => ({ isFile: () => true, size: 1 }),
  unlink: async (path: string) => {
    device.removed.push(path)
  },
}))

const { documentPicker } = await import('./document_picker.native')

/**
 * The const assertion keeps the two false values as literals, which PickOptions demands.
 */
const options = {
  allowedExtensions: ['pdf'],
  allowMultiple: false,
  allowCompression: true,
  compressionQuality: 30,
  withData: false,
} as const

beforeEach(() => {
  device.removed = []
})

describe('the device picker', () => {
  test('a local copy that fails fails the pick', async () => {
    device.copy = { status: 'error', sourceUri: 'content://downloads/7', copyError: 'disk full' }
    // toThrow matches part of the message, and the picker puts copyError at the end of its own.
    await expect(documentPicker.pickFile(options)).rejects.toThrow('disk full')
  })

  test("a released pick removes its copy with the copy's folder; other paths are left alone", async () => {
    device.copy = {
      status: 'success',
      sourceUri: 'content://downloads/7',
      localUri: 'file:///data/user/0/app/cache/4f1c/%E4%BD%93%E6%A3%80%20%E6%8A%A5%E5%91%8A.pdf',
    }
    const picked = await documentPicker.pickFile(options)
    expect(picked).toEqual({ path: '/data/user/0/app/cache/4f1c/体检 报告.pdf', name: '体检 报告.pdf' })
    // This path was never picked, so release returns before touching the disk.
    await documentPicker.release('/data/user/0/app/cache/other.pdf')
    await documentPicker.release(picked!.path!)
    // The first release took the path out of the known copies, so the second deletes nothing.
    await documentPicker.release(picked!.path!)
    // The file goes first, then its folder: 4f1c is removed because its parent is exactly the
    // caches path.
    expect(device.removed).toEqual([
      '/data/user/0/app/cache/4f1c/体检 报告.pdf',
      '/data/user/0/app/cache/4f1c',
    ])
  })

  // Here the copy's folder is /data/user/0/app/cache itself, whose parent /data/user/0/app is not
  // the caches path, so only the file is unlinked.
  test('a copy straight in the caches is removed alone, never the caches', async () => {
    device.copy = { status: 'success', sourceUri: 'c', localUri: 'file:///data/user/0/app/cache/a.pdf' }
    const picked = await documentPicker.pickFile(options)
    await documentPicker.release(picked!.path!)
    expect(device.removed).toEqual(['/data/user/0/app/cache/a.pdf'])
  })
})
