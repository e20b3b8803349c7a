/*
 * Drives the on-demand loader through a success and a failure, using importers whose outcome the
 * test controls. Counting importer calls shows whether callers shared a load or started another.
 */
import { describe, expect, test, vi } from 'vitest'
import { OnDemand } from './on_demand'

describe('OnDemand', () => {
  test('callers at the same time share one load; once loaded the module is there at once', async () => {
    // The promise's executor replaces this placeholder as soon as the importer is called, which
    // the first get() does synchronously.
    let resolve: (module: { name: string }) => void = () => {}
    const importer = vi.fn(() => new Promise<{ name: string }>((done) => (resolve = done)))
    const code = new OnDemand(importer)
    expect(() => code.module).toThrow(/before it has loaded/)
    const first = code.get()
    const second = code.load()
    resolve({ name: 'dialogs' })
    expect(await first).toEqual({ name: 'dialogs' })
    await expect(second).resolves.toBeUndefined()
    // Undefined rather than a promise, so a caller can go on without waiting.
    expect(code.load()).toBeUndefined()
    expect(code.module.name).toBe('dialogs')
    expect(importer).toHaveBeenCalledTimes(1)
  })

  test('a load that fails rejects every waiting caller and is tried again on the next use', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('page')
    const code = new OnDemand(importer)
    // Both join one load, so one failure reaches both.
    const waiting = [code.get(), code.load()]
    for (const caller of waiting) await expect(caller).rejects.toThrow('chunk failed')
    expect(() => code.module).toThrow()
    await expect(code.get()).resolves.toBe('page')
    expect(importer).toHaveBeenCalledTimes(2)
  })
})
