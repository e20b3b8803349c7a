import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ApiService } from '../../../backend_client/services'
import { AppRoutes } from '../../../config/app_routes'
import { Prefs } from '../../../config/preference_keys'
import { Router } from '../../../platform/router/navigator'
import {
  backendFailures,
  backendFixture,
  renderAppAtMain,
  settledCall,
} from '../../../test_support/backend_fixture'
import { UserUtil } from '../../../utils/user_utils'

const fixture = backendFixture()
const routeNames = () => Router.routes.map((route) => route.name)
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element))
const tokenPattern = /^[0-9a-f]{32}$/

// Every case starts on the stack /main, /aboutUs, /setting. With a page between the settings and
// the main page, going back to main has to close two pages, not one.
beforeEach(async () => {
  await renderAppAtMain()
  for (const name of ['/aboutUs', '/setting'] as const)
    await act(async () => {
      void AppRoutes.toNamed(name)
    })
})

/** Signs in as a user the stand-in knows, with a stored record of them. */
async function signIn(): Promise<string> {
  const token = fixture.standIns.backend.signIn('小明')
  await UserUtil.setToken(token)
  await UserUtil.onGetUserCenterInfo()
  // Emptied in place, so that the requests of the sign-in itself, such as its own
  // /user/centerInfo, are not counted by the cases that expect none or exactly one.
  fixture.standIns.backend.requests.length = 0
  return token
}

/** Waits until the tourist's record has been fetched after the sign-out. */
const touristRecordStored = () => vi.waitFor(() => expect(UserUtil.getUserInfoModel()?.nickname).toBe('游客'))

describe('signing out', () => {
  test('returns to the main page, drops both tokens, and the next requests carry none, then the fresh tourist token', async () => {
    const token = await signIn()
    await tap(screen.getByTestId('setting-logout'))
    expect(screen.getByText('是否确定退出当前账号？')).toBeTruthy()
    await tap(screen.getByText('确定'))
    expect(routeNames()).toEqual(['/main'])
    // onLogout does not await the record it asks for last, so the tap can return before that
    // request is answered.
    await touristRecordStored()
    // Holds because onLogout calls signOut before touristLogin; in the other order this request
    // would still carry the user's token.
    expect(fixture.authorizationOf('/login/fakeTouristLogin')).toBe('')
    const tourist = UserUtil.getTouristToken()
    expect(tourist).toMatch(tokenPattern)
    // The login token is gone from its preference, and getToken now gives the tourist token in its
    // place.
    expect([Prefs.token.get(), UserUtil.getToken()]).toEqual(['', tourist])
    expect(fixture.authorizationOf('/user/centerInfo')).toBe(tourist)
    expect(tourist).not.toBe(token)
  })

  test.each([
    ['setting-logout', '是否确定退出当前账号？'],
    ['setting-delete-user', '温馨提示'],
  ])('two taps in one frame on %s ask once and sign out once', async (testID, question) => {
    await signIn()
    const control = screen.getByTestId(testID)
    // Both clicks happen in one synchronous stretch, so no awaited step runs between them. Only a
    // guard taken at the moment of the first tap, as by leaving.run, keeps the second from opening
    // another dialog.
    await act(async () => {
      fireEvent.click(control)
      fireEvent.click(control)
    })
    expect(screen.getAllByText(question)).toHaveLength(1)
    await tap(screen.getByText('确定'))
    await touristRecordStored()
    expect(routeNames()).toEqual(['/main'])
    expect(fixture.requestsTo('/login/fakeTouristLogin')).toHaveLength(1)
    // once it has faded out
    await vi.waitFor(() => expect(screen.queryByText(question)).toBeNull())
  })

  test('with only a tourist token, it is dropped and a new one asked for', async () => {
    // A recognisable old value, so that the last check can tell a replaced token from a kept one.
    await UserUtil.setTouristToken('old-tourist')
    await tap(screen.getByTestId('setting-logout'))
    await tap(screen.getByText('确定'))
    await touristRecordStored()
    expect(fixture.requestsTo('/login/fakeTouristLogin')).toHaveLength(1)
    expect(UserUtil.getTouristToken()).not.toBe('old-tourist')
  })

  test.each(backendFailures)(
    '%s at the tourist sign-in leaves the app without a token and asks for no record',
    async (_name, arrange, toast) => {
      await signIn()
      const toasts = fixture.toasts()
      // The spy has no implementation of its own, so the real touristLogin runs and the case can
      // wait for that call to settle. Waiting for the tourist's record would time out here, as
      // none arrives.
      const signedOut = vi.spyOn(UserUtil, 'touristLogin')
      arrange(fixture, '/login/fakeTouristLogin')
      await tap(screen.getByTestId('setting-logout'))
      await tap(screen.getByText('确定'))
      await settledCall(signedOut)
      expect(toasts()).toEqual(toast === null ? [] : [toast])
      // The pages are closed and the user signed out before the request goes out, so its failure
      // cannot bring the old session back.
      expect([UserUtil.getToken(), UserUtil.getUserInfoModel(), routeNames()]).toEqual(['', null, ['/main']])
      expect(fixture.requestsTo('/user/centerInfo')).toEqual([])
    },
  )
})

describe('deleting the account', () => {
  test('asks the backend with the login token, then signs out to a tourist account; the old token is refused', async () => {
    const token = await signIn()
    await tap(screen.getByTestId('setting-delete-user'))
    expect(screen.getByText('温馨提示')).toBeTruthy()
    expect(screen.getByText('注销账号后账号内数据将被清空且无法恢复账号，还请谨慎操作')).toBeTruthy()
    await tap(screen.getByText('确定'))
    await touristRecordStored()
    // deleteAccount runs first, while the login token is still stored; the sign-out that drops it
    // follows only on success.
    expect(fixture.authorizationOf('/user/unregister')).toBe(token)
    expect(fixture.authorizationOf('/login/fakeTouristLogin')).toBe('')
    expect(fixture.authorizationOf('/user/centerInfo')).toBe(UserUtil.getTouristToken())
    expect(routeNames()).toEqual(['/main'])
    // A plain fetch, because the app has dropped the old token and would no longer send it.
    const refused = await fetch(`${fixture.standIns.backend.url}/api/user/centerInfo`, {
      method: 'POST',
      headers: { authorization: token },
      body: '{}',
    })
    // The verdict is read from the code field of the JSON body, not from the HTTP status.
    expect(((await refused.json()) as { code: number }).code).not.toBe(200)
  })

  test.each(backendFailures)(
    '%s leaves the user signed in on the settings page',
    async (_name, arrange, toast) => {
      const token = await signIn()
      const record = UserUtil.getUserInfoModel()
      const toasts = fixture.toasts()
      const deletion = vi.spyOn(ApiService, 'deleteAccount')
      arrange(fixture, '/user/unregister')
      await tap(screen.getByTestId('setting-delete-user'))
      await tap(screen.getByText('确定'))
      await settledCall(deletion)
      expect(toasts()).toEqual(toast === null ? [] : [toast])
      expect(routeNames()).toEqual(['/main', '/aboutUs', '/setting'])
      // The record is compared by equals with the one taken before the tap; were it gone, the
      // optional call would give undefined and the check would fail.
      expect([UserUtil.getToken(), UserUtil.getUserInfoModel()?.equals(record)]).toEqual([token, true])
      // deleteUser returns from its catch before reaching onLogout, so no tourist account is asked
      // for.
      expect(fixture.requestsTo('/login/fakeTouristLogin')).toEqual([])
    },
  )
})

test.each([
  ['setting-logout', '是否确定退出当前账号？'],
  ['setting-delete-user', '温馨提示'],
])('"取消" after %s changes nothing', async (control, title) => {
  const token = await signIn()
  await tap(screen.getByTestId(control))
  expect(screen.getByText(title)).toBeTruthy()
  await tap(screen.getByText('取消'))
  expect(routeNames()).toEqual(['/main', '/aboutUs', '/setting'])
  expect(UserUtil.getToken()).toBe(token)
  expect(fixture.standIns.backend.requests).toEqual([])
})
