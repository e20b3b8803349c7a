/*
 * Opens the personal page in the app's router over a scripted native host, then checks where its
 * entries lead, what it shows, and how the filing line and the about page behave. beforeEach sets
 * up the configuration, the host's answers and the main controller before it renders the router
 * and goes to '/mine', so a test starts with that page open. Tests that need another answer or
 * configuration replace it before they open the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { AppRoutes } from '../../config/app_routes'
import { GlobalConfig } from '../../config/global_config'
import { Prefs } from '../../config/preference_keys'
import { ProductFlavorType } from '../../config/product_config'
import { RespCenterInfo } from '../../generated_code/models_in_use'
import { GroMoreUtils } from '../../gromore_ads/gromore_utils'
import { Toasts } from '../../platform/overlays/toast_layer'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { AppPages } from '../../routes/app_pages'
import { projectConfig } from '../../test_support/backend_fixture'
import { host } from '../../test_support/setup'
import { DialogUtil } from '../../utils/dialog_util'
import { UserUtil } from '../../utils/user_utils'
import { icpFilingSiteUrl } from '../../widgets/filing_number_line'
import { MainLogic } from '../main/main_logic'
import { MinePage } from './mine_view'

const top = () => Router.routes.at(-1)

// every page and dialog this test opens is there at once
beforeAll(() => Promise.all([AppPages.loadAll(), DialogUtil.loadAll()]))

beforeEach(async () => {
  // The reset comes first, as it would otherwise undo the product and package values set below.
  GlobalConfig.resetForTests()
  GlobalConfig.initProductConfig(ProductFlavorType.help)
  GlobalConfig.packageInfo = { appName: 'Quorvana', version: '1.0.0' }
  // A copy, so that a change made to this object's own fields does not leak into the shared
  // projectConfig that the expectations read.
  GroMoreUtils.instance.projectConfig = { ...projectConfig }
  host
    .on('quorvana/system', 'getPackageInfo', { appName: 'Quorvana', version: '1.0.0' })
    .on('quorvana/system', 'setClipboardData', null)
    .on('quorvana/ad_bridge', 'getBusinessId', 'bus-1')
    .on('quorvana/ad_bridge', 'getVariableChannel', '')
  // the main page's start-up queue then has only an interstitial, which nothing answers
  await Prefs.todayShowTemporaryGuide.set(true)
  await Prefs.privacyAccept.set(true)
  Controllers.put(new MainLogic(), { permanent: true })
  // The personal page gets a route of its own here, added to the app's pages, so the test can open
  // it directly; the entries' targets come from AppPages.
  Router.setRoutes([...AppPages.pages, { name: '/mine', page: () => new MinePage() }])
  render(<RouterView />)
  await act(async () => {
    void Router.toNamed('/mine')
  })
})

describe('personal page', () => {
  // A row holds the entry's id, the name of the route it opens and that route's arguments. Entry 4
  // opens a dialog, which is found at the top of the router's routes just like a page.
  test.each([
    [0, '/webView', { webUrl: projectConfig.policyLink, title: '隐私政策' }],
    [1, '/feedback', {}],
    [2, '/webView', { webUrl: projectConfig.serviceLink, title: '用户协议' }],
    [3, '/aboutUs', {}],
    [4, 'keFuDialog', {}],
    [5, '/webView', { webUrl: projectConfig.sdkInfoLink, title: 'SDK共享清单' }],
    [6, '/webView', { webUrl: projectConfig.personalInfoLink, title: '个人信息收集清单' }],
  ])('entry %d opens %s', async (id, route, args) => {
    await act(async () => fireEvent.click(screen.getByTestId(`mine-item-${id}`)))
    expect(top()?.name).toBe(route)
    expect(top()?.arguments).toEqual(args)
  })

  test('shows the entries in their cards in order, the list buttons left to right', () => {
    // '/mine' is the first route opened, so it sits at index 0, and its page object gives access
    // to the logic's item lists.
    const page = Router.routes[0].page as MinePage
    expect(page.logic.menuItems.map((item) => [item.id, item.title])).toEqual([
      [0, '隐私政策'],
      [1, '意见反馈'],
      [2, '用户协议'],
    ])
    expect(page.logic.aboutItems.map((item) => [item.id, item.title])).toEqual([
      [3, '关于我们'],
      [4, '联系我们'],
    ])
    // The list is in display order, not in order of id: 6 stands before 5.
    expect(page.logic.listItems.map((item) => [item.id, item.title, item.icon])).toEqual([
      [6, '个人信息收集清单', null],
      [5, 'SDK信息收集清单', null],
    ])
    expect(screen.getByTestId('mine-item-6').textContent).toBe('个人信息收集清单')
  })

  test('greets with the app name and never shows the signed-in user', async () => {
    await UserUtil.saveUserIfoModel(new RespCenterInfo({ nickname: '阿花', mobile: '13800138000' }))
    // The update makes the controller's 'userInfo' builders redraw after the user was saved;
    // without it the name could be missing merely because nothing had been drawn again.
    await act(async () => Controllers.find(MainLogic).update(['userInfo']))
    expect(screen.getByTestId('mine-app-name').textContent).toBe('Quorvana')
    expect(screen.queryByText(/阿花|13800138000/)).toBeNull()
  })

  test('asks the native side for the business id on opening', () => {
    // beforeEach opened the page once, so one call is expected; a second would mean the id is
    // asked for again on a redraw.
    expect(host.callsTo('quorvana/ad_bridge', 'getBusinessId')).toHaveLength(1)
  })
})

describe('filing-number line', () => {
  test.each([
    ['the configured number', projectConfig.appIcpRecordNumber],
    ['no number configured', ''],
  ])('with %s: copies the number alone, says so, then opens the filing site', async (_name, number) => {
    // Set before the about page opens, so that its line is built with this number. Both rows
    // expect the same steps: without a number the line still copies and opens the site.
    GroMoreUtils.instance.projectConfig = { ...projectConfig, appIcpRecordNumber: number }
    await act(async () => {
      void AppRoutes.toNamed('/aboutUs')
    })
    // Pages below the top one may hold a filing line too; the last in document order belongs to
    // the page opened last.
    const line = screen.getAllByTestId('filing-number').at(-1) as HTMLElement
    expect(line.textContent).toBe(`备案号：${number}`)
    await act(async () => fireEvent.click(line))
    // The copied text is the number without the '备案号：' label that the line shows.
    expect(host.callsTo('quorvana/system', 'setClipboardData').map((call) => call.args)).toEqual([
      { text: number },
    ])
    expect(Toasts.current).toBe('已复制到剪切板')
    expect([top()?.name, top()?.arguments]).toEqual([
      '/webView',
      { webUrl: icpFilingSiteUrl, title: '备案信息' },
    ])
  })
})

describe('About page', () => {
  const open = () =>
    act(async () => {
      void AppRoutes.toNamed('/aboutUs')
    })

  test('reads the version afresh and shows "v" right before it, empty until the read ends; the channel as answered', async () => {
    let answer: (info: unknown) => void = () => {}
    // Replaces the answer from beforeEach with a promise the test ends itself. answer does nothing
    // until the page asks; the call then puts resolve into it, so it must be used after open().
    host.on('quorvana/system', 'getPackageInfo', () => new Promise((resolve) => (answer = resolve)))
    GlobalConfig.variableChannel = '003'
    await open()
    expect(screen.getByTestId('about-version').textContent).toBe('')
    await act(async () => answer({ appName: 'Quorvana', version: '2.4.1' }))
    // The logic writes the version some promise steps after the host's answer, hence the wait.
    // '2.4.1' differs from the '1.0.0' in GlobalConfig, which proves that the row shows the new
    // read and not the stored value.
    await vi.waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('v2.4.1'))
    expect(screen.getByTestId('about-channel').textContent).toBe('003')
  })

  test('without a channel answered, the channel row stays empty', async () => {
    await open()
    // The logic writes the version and then the channel with no await between them, so once the
    // version shows, the channel has been written too. Checked earlier, the channel row could pass
    // before anything was read.
    await vi.waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('v1.0.0'))
    expect(screen.getByTestId('about-channel').textContent).toBe('')
  })
})
