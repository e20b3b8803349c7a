/*
 * Checks which callbacks a permission request runs, in what order, and whether it spends the
 * stored first-request flag. The host's platform channel is scripted with a status and an answer,
 * and the callbacks and the notice seen during the request are written to one list, so their order
 * is checked too. Further cases cover a platform that fails and a page that closes while the
 * status is being asked.
 */
import { createElement } from 'react'
import { Text } from 'react-native'
import { describe, expect, test } from 'vitest'
import { preferences } from '../platform/preferences/preferences'
import { Router } from '../platform/router/navigator'
import { Snackbars } from '../platform/router/snackbar'
import { host } from '../test_support/setup'
import { PermissionModel } from './permission_model'
import { PermissionsUtil } from './permissions_util'

const channel = 'quorvana/permissions'
const model = PermissionModel.storage

async function ask(options: { first: boolean; status: string; answer?: string }) {
  // A stored false means the permission was requested before. For a first request nothing is
  // written, so the flag reads null afterwards unless the request itself stored it.
  if (!options.first) await preferences.setBool('Permission.storage', false)
  const seen: string[] = []
  host.on(channel, 'checkStatus', options.status)
  host.on(channel, 'request', () => {
    // Read while the system question is being asked, which shows that the explaining notice is
    // already open by then.
    seen.push(`notice:${Snackbars.open.map((n) => `${n.title}/${n.message}`).join()}`)
    return options.answer ?? 'denied'
  })
  await PermissionsUtil.reqPermission(
    (granted) => seen.push(`result:${granted}`),
    (denied) => seen.push(`denied:${denied === model}`),
    model,
  )
  // The flag is read raw: null tells "never written" apart from a stored value, where
  // onGetIsFirstRequest would give true.
  return {
    seen,
    flag: preferences.getBool('Permission.storage'),
    requests: host.callsTo(channel, 'request').length,
  }
}

describe('permission requests', () => {
  // Only a first request with status denied reaches the system and stores false. A first request
  // with permanentlyDenied skips it and runs onDenied, then onResult(false), leaving null; first
  // with restricted or limited runs nothing.
  test.each([
    // first, status before, system answer → what runs, flag afterwards
    [true, 'denied', 'granted', ['notice:存储权限使用说明/用于选取手机的体检报告', 'result:true'], false],
    [
      true,
      'denied',
      'permanentlyDenied',
      ['notice:存储权限使用说明/用于选取手机的体检报告', 'result:false'],
      false,
    ],
    [true, 'granted', undefined, ['result:true'], null],
    [false, 'granted', undefined, ['result:true'], false],
    [true, 'permanentlyDenied', undefined, ['denied:true', 'result:false'], null],
    [true, 'restricted', undefined, [], null],
    [true, 'limited', undefined, [], null],
    [false, 'denied', undefined, ['denied:true', 'result:false'], false],
    [false, 'permanentlyDenied', undefined, ['denied:true', 'result:false'], false],
    [false, 'restricted', undefined, ['denied:true', 'result:false'], false],
  ])('first %s, status %s, answer %s', async (first, status, answer, expected, flag) => {
    const outcome = await ask({ first, status, answer })
    expect(outcome.seen).toEqual(expected)
    expect(outcome.flag).toBe(flag)
    // Rows without an answer are those in which the system must not be asked.
    expect(outcome.requests).toBe(answer === undefined ? 0 : 1)
    expect(Snackbars.open).toEqual([])
  })

  test('a failing platform runs nothing, keeps the flag and closes the notice', async () => {
    host.on(channel, 'checkStatus', 'denied')
    // The status succeeds and the request fails, so the notice is already open when the error
    // comes and the catch has to close it.
    host.fail(channel, 'request', 'busy')
    const seen: string[] = []
    await PermissionsUtil.reqPermission(
      () => seen.push('result'),
      () => seen.push('denied'),
      model,
    )
    expect(seen).toEqual([])
    // The flag is stored only after the system has answered, so a failed request leaves the first
    // one still to be made.
    expect(PermissionsUtil.onGetIsFirstRequest(model)).toBe(true)
    expect(Snackbars.open).toEqual([])
  })

  test('an answer that is no status counts as a failure', async () => {
    host.on(channel, 'checkStatus', 'maybe')
    const seen: string[] = []
    await PermissionsUtil.reqPermission(() => seen.push('result'), undefined, model)
    expect(seen).toEqual([])
  })

  test.each([
    ['the system question', true],
    ['the settings prompt', false],
  ])('a page left while the status is asked gets nothing: not %s', async (_, first) => {
    if (!first) await preferences.setBool('Permission.storage', false)
    Router.setRoutes([{ name: '/asking', page: () => createElement(Text, null, 'asking') as never }])
    void Router.toNamed('/asking')
    // The page closes before the status comes back. Denied would otherwise lead on in both rows:
    // to the system question on a first request, to onDenied on a later one.
    host.on(channel, 'checkStatus', () => {
      Router.back()
      return 'denied'
    })
    const seen: string[] = []
    await PermissionsUtil.reqPermission(
      (granted) => seen.push(`result:${granted}`),
      () => seen.push('denied'),
      model,
    )
    expect(seen).toEqual([])
    expect(host.callsTo(channel, 'request')).toEqual([])
    expect(PermissionsUtil.onGetIsFirstRequest(model)).toBe(first)
    expect(Snackbars.open).toEqual([])
  })
})
