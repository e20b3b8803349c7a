/*
 * Drives the analysis page, the exam archive, the home tab and the guide articles through the
 * app's router, against a scripted ad bridge and a fresh database. Before each test the dialogs
 * are loaded, the routes set and an empty RouterView rendered; `open` then pushes a route and
 * waits for its page. Results are read from three places: the screen, the router's stack, and the
 * calls recorded by the bridge. The home tab is rendered beside the router, so its tests start
 * with an empty page stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { AppRoutes, type RouteName, type RouteParams } from '../../config/app_routes'
import { FileBean } from '../../db_manager/bean/file_bean'
import { DBUtils } from '../../db_manager/db_utils'
import { preferences } from '../../platform/preferences/preferences'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { AppPages } from '../../routes/app_pages'
import { adBridge, emitAd } from '../../test_support/ad_host'
import { openFreshDatabase } from '../../test_support/health_fixture'
import { scriptAdBridge } from '../../test_support/native_side'
import { host } from '../../test_support/setup'
import { DialogUtil } from '../../utils/dialog_util'
import { MainLogic } from '../main/main_logic'
import { displayList } from '../mine/history/report_history_view'
import { ReportAnalysisLogic } from './analysis/report_analysis_logic'
import { guideArticle } from './detail/home_guide_articles'
import { HomeLogic } from './home_logic'
import { HomePage } from './home_view'

beforeEach(async () => {
  // the dialogs these pages show are there at once
  await DialogUtil.loadAll()
  await openFreshDatabase()
  // Only splash ads are on by default. A test that expects a video or an interstitial has to
  // override `isOnlySplashAd` before it opens a page.
  scriptAdBridge({ onlySplash: true, listen: true })
  // The routes have to be known before the view that draws them is rendered.
  Router.setRoutes(AppPages.pages)
  render(<RouterView />)
})

afterEach(() => {
  DBUtils.resetForTests()
})

/**
 * Undefined while the stack is empty, hence the `?.` where it is used.
 */
const top = () => Router.routes.at(-1)
/**
 * Bottom to top, without dialogs, so a dialog lying over a page does not change this list.
 */
const pageNames = () => Router.routes.filter((r) => r.kind === 'page').map((r) => r.name)
const dialogs = () => Router.routes.filter((r) => r.kind === 'dialog').map((r) => r.name)

/** Opens a route and waits for its page: a route may load its page on demand. */
async function open<N extends RouteName>(name: N, ...args: RouteParams<N>): Promise<void> {
  // Counted before the push, so the wait below can tell the new route from the one already on top.
  const before = Router.routes.length
  await act(async () => {
    void AppRoutes.toNamed(name, ...args)
  })
  // Two things must hold: the stack has grown and its top route has its page. The length alone
  // would be met while the page's code is still loading.
  await vi.waitFor(() => expect(Router.routes.length > before && top()?.page).toBeTruthy())
}

/** A main page whose feed flags say ads show (only splash ads off), or with `false` that they do not. */
async function adsActive(active = true): Promise<MainLogic> {
  // The bridge's flag has the opposite sense: true means ads other than splash ads are off, hence
  // the negation. It must be set before the check below asks for it.
  host.on(adBridge, 'isOnlySplashAd', !active)
  // Replaced before the controller is created, so its start-up tasks do nothing in these tests.
  MainLogic.prototype.initTaskChain = async () => {}
  const main = Controllers.put(new MainLogic(), { permanent: true })
  await act(async () => {
    await main.onCheckShowFeedAd()
  })
  return main
}

describe('report analysis page', () => {
  // Looked up on every call, because each visit to the page puts a new controller and a kept
  // reference would point to the old one.
  const logic = () => Controllers.find(ReportAnalysisLogic)
  const show = (fields: Partial<ReportAnalysisLogic>) =>
    act(() => {
      // Writes the fields directly and then sends the id the page's builders listen for, so a
      // state can be shown without running an upload.
      Object.assign(logic(), fields)
      logic().update(['analysisRes'])
    })

  // States 0 to 3 are idle, uploading, analysing and finished. The uploading row carries an old
  // answer on purpose, to prove that the hint takes precedence over it.
  test.each<[string, Partial<ReportAnalysisLogic>, string, boolean]>([
    // case, fields, what the result area shows, upload button shown
    ['idle', { analysisState: 0, resultText: '' }, '上传后获得分析报告', true],
    ['idle with an answer', { analysisState: 0, resultText: '旧的解读' }, '旧的解读', true],
    ['uploading', { analysisState: 1, resultText: '旧的解读' }, '体检报告上传中，请稍后！', false],
    [
      'analysing',
      { analysisState: 2 },
      '体检报告分析中，您可在体检档案页面，实时刷新查看报告分析状态及结果。',
      false,
    ],
    [
      'finished with an answer',
      { analysisState: 3, resultText: '<b>不是标记</b>\n第二行' },
      '<b>不是标记</b>\n第二行',
      true,
    ],
    ['finished without an answer', { analysisState: 3, resultText: '' }, '上传后获得分析报告', true],
  ])('%s', async (_, fields, shown, button) => {
    await open('/reportAnalysis')
    await show(fields)
    // The default normalizer trims text and collapses whitespace, which would turn the line break
    // in the two-line answer into a space. The identity function keeps it, so the exact text is
    // compared. The search is confined to the result area.
    expect(
      within(screen.getByTestId('report-result')).getByText(shown, { normalizer: (t) => t }),
    ).toBeTruthy()
    // Button and busy card exclude each other, so both are checked against the same flag.
    expect(screen.queryByTestId('upload-button') !== null).toBe(button)
    expect(screen.queryByTestId('upload-card-busy') !== null).toBe(!button)
  })

  // Units step by 1024 and carry one decimal: 1572864 / 1024 / 1024 = 1.5, while 512 stays below
  // the first step and is shown as whole bytes.
  test.each([
    [512, '512B'],
    [1024, '1.0K'],
    [1_572_864, '1.5M'],
  ])('the uploading card shows the name and %i bytes as %s', async (size, text) => {
    await open('/reportAnalysis')
    await show({ analysisState: 1, fileName: '很长很长的体检报告文件名.pdf', fileSize: size })
    expect(screen.getByTestId('upload-file-name').textContent).toBe('很长很长的体检报告文件名.pdf')
    expect(screen.getByTestId('upload-file-size').textContent).toBe(text)
    expect(screen.getByTestId('upload-progress')).toBeTruthy()
  })

  test('the play icon shows while ads are active and no credit is held; the card reads the credit anew', async () => {
    await adsActive()
    await open('/reportAnalysis')
    expect(within(screen.getByTestId('upload-button')).getByTestId('play-icon')).toBeTruthy()
    await preferences.setBool('has_get_guide_reward', true)
    // State 3 still shows the upload button, so the missing icon comes from the credit and not
    // from a hidden button. The redraw is what makes the card read the preference again.
    await show({ analysisState: 3 })
    expect(within(screen.getByTestId('upload-button')).queryByTestId('play-icon')).toBeNull()
  })

  test('"说明" shows the disclaimer in every state; the rules open in a bubble', async () => {
    await open('/reportAnalysis')
    for (const analysisState of [0, 1, 2, 3] as const) {
      await show({ analysisState })
      fireEvent.click(screen.getByTestId('report-question'))
      expect(dialogs().at(-1)).toBe('reportAnalysisQuestion')
      // Closes the dialog before the next round, so the last dialog on the stack is the one just
      // opened.
      act(() => Router.back())
    }
    fireEvent.click(screen.getByTestId('upload-rules-info'))
    // Awaited because the bubble appears only after the icon has been measured.
    expect(await screen.findByText('文档上传规范')).toBeTruthy()
    for (const line of ['支持文件类型：pdf', '文件大小：小于20M', '内容要求：一栏排版、文字清晰'])
      expect(screen.getByText(line)).toBeTruthy()
  })

  test('every visit starts idle and shows an interstitial request', async () => {
    host.on(adBridge, 'isOnlySplashAd', false)
    await open('/reportAnalysis')
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showInterstitialAd')).toHaveLength(1))
    // Leaves a finished state behind, so the idle fields after the second opening must come from a
    // new controller.
    await show({ analysisState: 3, resultText: 'x' })
    act(() => Router.back())
    await open('/reportAnalysis')
    expect(logic()).toMatchObject({ analysisState: 0, resultText: '', fileName: '', fileSize: 0 })
    expect(screen.getByText('上传后获得分析报告')).toBeTruthy()
  })
})

describe('exam archive', () => {
  // Names, texts and dates count from 1 while the url counts from 0: the first row is 报告1.pdf with
  // 解读1 and 2024年03月01. The zero in the date is a literal, so `n` should stay at 9 or below to
  // keep two-digit days.
  const saved = (n: number) =>
    DBUtils.instance.daoFileBeanDao.insertList(
      Array.from(
        { length: n },
        (_, i) =>
          new FileBean({
            name: `报告${i + 1}.pdf`,
            url: `/r/${i}.pdf`,
            content: `解读${i + 1}`,
            time: `2024年03月0${i + 1}`,
            size: 10,
          }),
      ),
    )

  // 0 stands for a report card and 1 for an ad slot. A slot follows each second card, even when
  // nothing comes after it, and a single row gets one as well; three rows end without a slot.
  test.each([
    [1, '0 1'],
    [2, '0 0 1'],
    [3, '0 0 1 0'],
    [4, '0 0 1 0 0 1'],
    [5, '0 0 1 0 0 1 0'],
  ])('%i rows give the items %s', (n, types) => {
    const files = Array.from({ length: n }, (_, id) => new FileBean({ id }))
    expect(
      displayList(files)
        .map((item) => item.type)
        .join(' '),
    ).toBe(types)
  })

  test('rows show oldest first with their date and name; feed slots follow the 2nd and 4th card', async () => {
    await adsActive()
    await saved(5)
    await open('/reportHistory')
    await vi.waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(5))
    const cards = screen.getAllByTestId('history-card').map((card) => card.textContent)
    expect(cards[0]).toContain('2024年03月01')
    expect(cards[0]).toContain('报告1.pdf')
    expect(cards[4]).toContain('报告5.pdf')
    // A combined selector returns its matches in document order, so this list shows how cards and
    // slots alternate.
    const order = [
      ...document.querySelectorAll('[data-testid="history-card"], [data-testid="history-ad-slot"]'),
    ]
    expect(
      order.map((node) => (node.getAttribute('data-testid') === 'history-card' ? 'card' : 'ad')),
    ).toEqual(['card', 'card', 'ad', 'card', 'card', 'ad', 'card'])
  })

  test('with feed ads hidden the slots take no space', async () => {
    const main = await adsActive(false)
    expect(main.isShowFeedView).toBe(false)
    await saved(2)
    await open('/reportHistory')
    await vi.waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2))
    // The slot's own element stays in the list; only its content is left out.
    expect(screen.getByTestId('history-ad-slot').childElementCount).toBe(0)
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
  })

  test('the empty archive leads to the analysis page without a video', async () => {
    // Turns the other ads on, so the absence of a video request below is due to this entry and not
    // to ads being off.
    host.on(adBridge, 'isOnlySplashAd', false)
    await open('/reportHistory')
    await screen.findByText('空空如也，您尚未上传体检报告进行解读')
    fireEvent.click(screen.getByTestId('history-upload'))
    await vi.waitFor(() => expect(pageNames()).toEqual(['/reportHistory', '/reportAnalysis']))
    expect(host.callsTo(adBridge, 'showRewardVideoAd')).toEqual([])
  })

  test.each([
    ['the label', 'history-open'],
    ['the card', 'history-card'],
  ])('tapping %s opens the detail with the row text', async (_, target) => {
    await saved(2)
    await open('/reportHistory')
    await vi.waitFor(() => expect(screen.getAllByTestId(target)).toHaveLength(2))
    // Taps the second row, so the expected text shows that the tapped row's content was passed on
    // and not simply the first one's.
    fireEvent.click(screen.getAllByTestId(target)[1])
    await vi.waitFor(() => expect(pageNames().at(-1)).toBe('/reportDetail'))
    expect(top()?.arguments).toEqual({ content: '解读2' })
    expect(await screen.findByText('解读2')).toBeTruthy()
    expect(screen.getByText('详情分析解读仅供参考，如有不适请及时就医')).toBeTruthy()
  })

  test('delete asks first: cancel keeps the row, confirm removes exactly that row; the last leaves the empty view', async () => {
    await saved(2)
    await open('/reportHistory')
    await vi.waitFor(() => expect(screen.getAllByTestId('history-delete')).toHaveLength(2))
    fireEvent.click(screen.getAllByTestId('history-delete')[0])
    expect(pageNames().at(-1)).toBe('/reportHistory')
    expect(await screen.findByText('是否确定删除?')).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    // Reads the table itself, since the screen alone would not show that cancelling left the data
    // untouched.
    expect(await DBUtils.instance.daoFileBeanDao.queryAll()).toHaveLength(2)

    fireEvent.click(screen.getAllByTestId('history-delete')[0])
    fireEvent.click(await screen.findByText('确定'))
    await vi.waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(1))
    // Comparing names and not just the count proves that the first row was the one removed.
    expect((await DBUtils.instance.daoFileBeanDao.queryAll()).map((f) => f.name)).toEqual(['报告2.pdf'])

    fireEvent.click(screen.getByTestId('history-delete'))
    fireEvent.click(await screen.findByText('确定'))
    await screen.findByTestId('history-empty')
    expect(await DBUtils.instance.daoFileBeanDao.queryAll()).toEqual([])
  })

  test('the detail page needs its text argument', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await act(async () => {
      // The cast gets past the typed route arguments, which would not compile without the text.
      // The rejection is swallowed because the test only asks that no detail page ends up on the
      // stack.
      await (AppRoutes.toNamed as (n: string, a: object) => Promise<unknown>)('/reportDetail', {}).catch(
        () => {},
      )
    })
    expect(pageNames()).not.toContain('/reportDetail')
    error.mockRestore()
  })
})

describe('home tab', () => {
  async function home(): Promise<HomeLogic> {
    // Builds the page by hand instead of pushing it. The constructor registers the logic that is
    // returned below, and the router's stack holds only what later taps open.
    await act(async () => {
      render(HomePage.prototype.build.call(new HomePage()))
    })
    return Controllers.find(HomeLogic)
  }

  test('with only splash ads "立即使用" opens the analysis page at once; no play icon, no slot', async () => {
    const main = await adsActive(false)
    // Makes sure the flags are really off, so the missing icon and slot below have a known cause.
    expect([main.isShowPlayIcon, main.isShowFeedView]).toEqual([false, false])
    await home()
    expect(screen.queryByTestId('play-icon')).toBeNull()
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    fireEvent.click(screen.getByTestId('home-start'))
    await vi.waitFor(() => expect(pageNames()).toEqual(['/reportAnalysis']))
    expect(host.callsTo(adBridge, 'showRewardVideoAd')).toEqual([])
  })

  test('with ads and the credit held the video still plays first; closing it early still opens the page', async () => {
    await adsActive()
    await preferences.setBool('has_get_guide_reward', true)
    await home()
    expect(within(screen.getByTestId('home-start')).queryByTestId('play-icon')).toBeNull()
    fireEvent.click(screen.getByTestId('home-start'))
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
    // The request alone opens nothing; the page has to wait for the video to end.
    expect(pageNames()).toEqual([])
    // Each video request carries its own id, and the emitted events must quote it to reach that
    // request.
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    act(() => emitAd('rewardType', 'onClose', adUUID))
    await vi.waitFor(() => expect(pageNames()).toEqual(['/reportAnalysis']))
    // Watching this video leaves the stored credit as it was.
    expect(preferences.getBool('has_get_guide_reward')).toBe(true)
  })

  test('an invalid video leaves the user on the home tab', async () => {
    host.on(adBridge, 'isOnlySplashAd', false)
    await home()
    fireEvent.click(screen.getByTestId('home-start'))
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    // The close event still arrives after the invalid one. On its own it would open the page, as
    // in the test before, so this order proves that the invalid event settles the matter.
    act(() => emitAd('rewardType', 'onInValid', adUUID))
    act(() => emitAd('rewardType', 'onClose', adUUID))
    // The analysis page loads on demand: a push started here would land once its code is in.
    await act(async () => {
      // With the page's code already loaded, a push started by mistake needs only a short while to
      // show; the 20 ms wait gives it that time before the stack is checked.
      await AppPages.pages.find((route) => route.name === '/reportAnalysis')?.load?.()
      await new Promise((done) => setTimeout(done, 20))
    })
    expect(pageNames()).toEqual([])
  })

  // The help rows expect no page although their marks lie inside tiles that open one, so they also
  // prove that the tap does not pass through to the tile.
  test.each<[string, string, string[]]>([
    ['BMI tile', 'home-bmi', ['/bmiCalculate']],
    ['BMR row', 'home-bmr', ['/bmrCalculate']],
    ['body-measurement row', 'home-height', ['/heightCalculate']],
    ['BMI help', 'home-bmi-help', []],
    ['BMR help', 'home-bmr-help', []],
  ])('%s', async (_, target, pages) => {
    await home()
    fireEvent.click(screen.getByTestId(target))
    await vi.waitFor(() => expect(pageNames()).toEqual(pages))
    expect(dialogs()).toEqual(target.endsWith('help') ? ['reportBMI'] : [])
  })

  test.each([
    [0, '流行性感冒'],
    [1, '高血糖和糖尿病的区别'],
  ])('article row %i opens its article', async (type, title) => {
    await home()
    fireEvent.click(screen.getByTestId(`home-guide-${type}`))
    await vi.waitFor(() => expect(top()?.arguments).toEqual({ type }))
    // The home tab stays rendered and contains the same title, so several matches are allowed
    // here. The route argument above is the stricter check.
    expect(await screen.findAllByText(title)).not.toHaveLength(0)
  })
})

describe('guide article page', () => {
  // The numbers have a gap at 2, which the next test covers along with values outside the range.
  test.each([
    [0, '流行性感冒', '五、预防措施'],
    [1, '高血糖和糖尿病的区别', '四、处理原则不同'],
    [3, '疾病防治', '二、慢性病防治核心策略'],
    [4, '营养饮食', '五、营养资讯延伸：警惕 “网红饮食法” 风险'],
    [5, '运动健身的好处', '四、注意事项'],
  ])('type %i shows %s with its sections', async (type, title, lastHeading) => {
    await open('/homeGuideDetail', { type })
    expect(screen.getByText(title)).toBeTruthy()
    const text = screen.getByTestId('guide-detail-text').textContent ?? ''
    expect(text).toBe(guideArticle(type).text)
    // Splitting into lines requires the heading to stand on a line of its own, not merely to occur
    // somewhere in the text.
    expect(text.split('\n')).toContain(lastHeading)
  })

  test.each([2, 6, -1])('type %i shows an empty title and card', async (type) => {
    await open('/homeGuideDetail', { type })
    expect(screen.getByTestId('guide-detail-text').textContent).toBe('')
    expect(guideArticle(type)).toEqual({ title: '', text: '' })
  })

  test.each([
    [false, 1],
    [true, 0],
  ])('only splash ads %s: %i interstitial requests per opening', async (onlySplash, requests) => {
    host.on(adBridge, 'isOnlySplashAd', onlySplash)
    await open('/homeGuideDetail', { type: 0 })
    // Waits until the bridge has been asked about ads, then lets pending work finish in an empty
    // `act`. Without this, the case expecting no request could pass merely because it looked too
    // early.
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'isOnlySplashAd')).not.toHaveLength(0))
    await act(async () => {})
    expect(host.callsTo(adBridge, 'showInterstitialAd')).toHaveLength(requests)
  })
})
