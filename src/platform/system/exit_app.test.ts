/*
 * Scripts how the bridge channel responds to "exitApp", calls exitProcess, then counts what
 * reached each channel: one "exitApp" in every case, and one "popApp" on the system channel only
 * when the bridge call failed.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ScriptedHost } from '../../../host/scripted_host'
import { host } from '../../test_support/setup'
import { exitProcess } from './system'

const bridge = 'quorvana/native_bridge'
const system = 'quorvana/system'

describe('ending the app', () => {
  test.each([
    ['answers "exitApp"', (h: ScriptedHost) => h.on(bridge, 'exitApp', null), 0],
    ['lacks "exitApp"', (h: ScriptedHost) => h.notImplemented(bridge, 'exitApp'), 1],
    ['fails "exitApp"', (h: ScriptedHost) => h.fail(bridge, 'exitApp', 'error', 'activity gone'), 1],
  ])(
    'a host that %s: the app leaves as the back key does only when the bridge could not end it',
    async (_, script, pops) => {
      // The fallback warns before it leaves, so the two failing rows would otherwise print to the
      // test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      script(host).on(system, 'popApp', null)
      await exitProcess(0)
      expect(host.callsTo(bridge, 'exitApp').map((call) => call.args)).toEqual([{ code: 0 }])
      expect(host.callsTo(system, 'popApp')).toHaveLength(pops)
    },
  )
})
