/*
 * Checks that a process exit requested through the app's platform layer reaches the host's
 * `exitApp` answer and leaves through `onClosed` as a reason carrying the code.
 */
import { describe, expect, test } from 'vitest'
import { installNativeHost } from '../src/platform/host_bridge'
import { exitProcess } from '../src/platform/system/system'
import { createPhoneHost } from './phone_host'

describe('the phone host', () => {
  test("ending the app through the maker's bridge closes the phone with its exit code", async () => {
    const closed: string[] = []
    installNativeHost(createPhoneHost({ onClosed: (reason) => closed.push(reason) }))
    await exitProcess(0)
    expect(closed).toEqual(['exit 0'])
  })
})
