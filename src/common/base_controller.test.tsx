/*
 * Runs a controller base class through the real controller registry and router: its web page
 * openers, the cancelling of its timer at close, and its prompt to open the app settings. Before
 * each test a blank '/webView' route is registered, whose page factory records the arguments it
 * was opened with in `opened`. Timer callbacks write to `ticks` in the same way, and both arrays
 * are shared by the whole module. The settings tests render a `RouterView` and script the native
 * side through `host`, whose call log shows whether a request went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { PermissionModel } from '../permissions_util/permission_model'
import { Timer } from '../platform/clock'
import { Controllers } from '../platform/router/controllers'
import { Router } from '../platform/router/navigator'
import { Page } from '../platform/router/page'
import type { RouteArguments } from '../platform/router/route_arguments'
import { RouterView } from '../platform/router/router_view'
import { host } from '../test_support/setup'
import { BaseController } from './base_controller'

class TestLogic extends BaseController {}

/**
 * Hands its timer in by overriding the getter, so the close step reaches it only by reading
 * `timer` on the instance. The countdown starts on construction, so fake timers must be installed
 * before this class is created.
 */
class CountdownLogic extends BaseController {
  readonly countdown = Timer.periodic(1000, () => ticks.push('tick'))
  override get timer(): Timer {
    return this.countdown
  }
}

class Blank extends Page {
  build() {
    return null
  }
}

const ticks: string[] = []
const opened: RouteArguments[] = []

beforeEach(() => {
  // Emptied in place, because the timer callbacks and the route's page factory hold on to these
  // same arrays.
  ticks.length = 0
  opened.length = 0
  Router.setRoutes([
    {
      name: '/webView',
      page: () => {
        opened.push(Router.arguments)
        return new Blank()
      },
    },
  ])
})

describe('the web page openers', () => {
  const links = {
    policyLink: 'https://legal.example/policy',
    serviceLink: 'https://legal.example/service',
    personalInfoLink: 'https://legal.example/personal',
    sdkInfoLink: 'https://legal.example/sdk',
  }

  // The four links differ, so an opener that reads the wrong one fails its row. The third row
  // passes its own title, which replaces the default one of the second.
  test.each([
    ['onGotoPrivacy', (l: TestLogic) => l.onGotoPrivacy(), links.policyLink, '隐私政策'],
    ['onGotoAgreement', (l: TestLogic) => l.onGotoAgreement(), links.serviceLink, '用户协议'],
    [
      'onGotoAgreement with a title',
      (l: TestLogic) => l.onGotoAgreement({ title: '服务条款' }),
      links.serviceLink,
      '服务条款',
    ],
    [
      'onGotoProfileList',
      (l: TestLogic) => l.onGotoProfileList(),
      links.personalInfoLink,
      '个人信息收集清单',
    ],
    ['onGotoSDKList', (l: TestLogic) => l.onGotoSDKList(), links.sdkInfoLink, 'SDK共享清单'],
  ])('%s opens the web page with exactly its link and title', async (_name, open, webUrl, title) => {
    GroMoreUtils.instance.projectConfig = { ...links }
    await open(Controllers.put(new TestLogic()))
    expect(opened).toHaveLength(1)
    // Comparing entries also fixes the key order and rejects an extra key set to undefined, which
    // `toEqual` on the object itself would let through.
    expect(Object.entries(opened[0])).toEqual([
      ['webUrl', webUrl],
      ['title', title],
    ])
    expect(Router.currentRoute).toBe('/webView')
  })

  test('an absent link opens the page with an empty address', async () => {
    await Controllers.put(new TestLogic()).onGotoSDKList()
    expect(opened).toEqual([{ webUrl: '', title: 'SDK共享清单' }])
  })
})

describe('the close step', () => {
  test('cancels the timer that a subclass hands in, once', async () => {
    vi.useFakeTimers()
    const logic = Controllers.put(new CountdownLogic())
    await vi.advanceTimersByTimeAsync(1000)
    await Controllers.delete(CountdownLogic)
    // A countdown still running would add five more ticks here, making six instead of one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toEqual(['tick'])
    expect(logic.countdown.isActive).toBe(false)
    vi.useRealTimers()
  })

  test('cancels a timer set on the base, and does nothing without one', async () => {
    // The tags keep two controllers of one class apart in the registry, so each can be deleted
    // alone.
    const withTimer = Controllers.put(new TestLogic(), { tag: 'with' })
    withTimer.timer = Timer.once(60_000, () => ticks.push('fired'))
    Controllers.put(new TestLogic(), { tag: 'without' })
    await expect(Controllers.delete(TestLogic, 'without')).resolves.toBe(true)
    await Controllers.delete(TestLogic, 'with')
    // The 60-second timer runs on real time and cannot fire within the test, so its inactive state
    // is the evidence that it was cancelled.
    expect(withTimer.timer?.isActive).toBe(false)
  })
})

describe('the open-settings prompt', () => {
  test('has an empty title and the description; confirming opens the app settings, cancelling does not', async () => {
    host.on('quorvana/system', 'openAppSettings', null)
    render(<RouterView />)
    const logic = Controllers.put(new TestLogic())
    act(() => logic.onShowOpenSettingDialog(PermissionModel.storage))
    // the dialog's code loads on its first showing
    const dialog = await screen.findByTestId('confirm-dialog')
    const texts = [...dialog.querySelectorAll('[dir="auto"]')].map((el) => el.textContent)
    expect(texts).toEqual(['', '存储权限已关闭,用于选取手机的体检报告,是否前往设置打开?', '取消', '确定'])
    await act(async () => fireEvent.click(screen.getByText('取消')))
    expect(host.callsTo('quorvana/system', 'openAppSettings')).toEqual([])
    // once it has faded out
    await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull())
    // The first dialog must be gone by now: `getByText` throws when two elements match the confirm
    // label.
    act(() => logic.onShowOpenSettingDialog(PermissionModel.storage))
    await act(async () => fireEvent.click(screen.getByText('确定')))
    await vi.waitFor(() => expect(host.callsTo('quorvana/system', 'openAppSettings')).toHaveLength(1))
  })

  test('a failing settings request is not reported', async () => {
    host.fail('quorvana/system', 'openAppSettings', 'E', 'no settings page')
    const errors = vi.spyOn(console, 'error')
    render(<RouterView />)
    act(() => Controllers.put(new TestLogic()).onShowOpenSettingDialog(PermissionModel.storage))
    await act(async () => fireEvent.click(await screen.findByText('确定')))
    // Waiting for the request first gives the check below its meaning, since before the tap is
    // handled there could be no error to see.
    await vi.waitFor(() => expect(host.callsTo('quorvana/system', 'openAppSettings')).toHaveLength(1))
    expect(errors).not.toHaveBeenCalled()
  })
})
