/*
 * Drives the app's dialogs through the real router view and checks what each tap or back key does
 * to the route stack. A test opens a dialog inside act, finds it by its text or test id, taps it,
 * calls settle, and then reads the stack through routeNames. No page is opened underneath, so an
 * empty list means that the dialog has closed and nothing else is open. Several callbacks read the
 * stack while they run, which pins whether a dialog closes before or after its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { TextEditingController } from '../brick/widget/text_editing_controller'
import { GlobalConfig } from '../config/global_config'
import { ProductFlavorType } from '../config/product_config'
import { MainLogic } from '../pages/main/main_logic'
import { Toasts } from '../platform/overlays/toast_layer'
import { Controllers } from '../platform/router/controllers'
import { Router } from '../platform/router/navigator'
import { RouterView } from '../platform/router/router_view'
import { scriptAdBridge } from '../test_support/native_side'
import { host } from '../test_support/setup'
import { checkWaterTarget } from '../widgets/dialogs/change_water_dialog'
import { DialogUtil } from './dialog_util'

const routeNames = () => Router.routes.map((route) => route.name)

beforeEach(async () => {
  // Loading is awaited while timers are still real. The tests then open dialogs in a synchronous
  // act and look for their content straight away, so the code has to be there by then.
  await DialogUtil.loadAll()
  vi.useFakeTimers()
  render(<RouterView />)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the fake clock by 0 ms: timers already due and pending promise callbacks run, while timers
 * set for later stay pending. act applies the resulting React updates before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0)
  })
}

describe('water target check', () => {
  // A null result means the text is accepted. With minimum 500, "400" is a whole hundred but too
  // small, while "500" passes because the minimum itself is allowed. "1e3" is refused although
  // Number would read it as 1000, so numeric value alone is not enough.
  test.each([
    ['', 500, '请输入喝水量'],
    ['150', 500, '只能输入整百数'],
    ['400', 500, '请设置大于已喝水量'],
    ['500', 500, null],
    ['600', 500, null],
    ['0', 0, null],
    ['1e3', 0, '只能输入整百数'],
    ['-100', 0, '只能输入整百数'],
  ])('"%s" with minimum %d', (text, minimum, expected) => {
    expect(checkWaterTarget(text, minimum)).toBe(expected)
  })

  test('a failed check leaves the dialog open; a passing one saves, then closes', async () => {
    const controller = new TextEditingController('150')
    // The inner check proves the dialog is still on the stack when saving happens. It would prove
    // nothing if onSave never ran, hence the call count below.
    const onSave = vi.fn(() => expect(routeNames()).toContain('changeWater'))
    act(() => DialogUtil.showChangeWater(500, controller, onSave))
    fireEvent.click(screen.getByText('保存'))
    expect(Toasts.current).toBe('只能输入整百数')
    expect(routeNames()).toEqual(['changeWater'])
    fireEvent.change(screen.getByTestId('water-input'), { target: { value: '600' } })
    expect(controller.text).toBe('600')
    fireEvent.click(screen.getByText('保存'))
    await settle()
    expect(onSave).toHaveBeenCalledTimes(1)
    expect(routeNames()).toEqual([])
  })

  test('the field takes at most five characters', () => {
    act(() => DialogUtil.showChangeWater(0, new TextEditingController(), () => {}))
    // The attribute is checked rather than a long text, because maxlength limits a user's typing
    // and not a value set by script, as fireEvent.change does.
    expect(screen.getByTestId('water-input').getAttribute('maxlength')).toBe('5')
  })
})

describe('confirm dialog', () => {
  test('"确定" closes it before onConfirm runs, so a dialog that onConfirm opens stays', async () => {
    act(() =>
      DialogUtil.showConfirmDialog('标题', () => {
        expect(routeNames()).toEqual([])
        DialogUtil.showDelDialog(() => {})
      }),
    )
    await act(async () => fireEvent.click(screen.getByText('确定')))
    await settle()
    // The new dialog being the only route left shows that the confirm dialog's closing did not
    // take it along.
    expect(routeNames()).toEqual(['delDialog'])
  })

  test('the back key leaves it open; "取消" closes it without running onConfirm', async () => {
    const onConfirm = vi.fn()
    act(() => DialogUtil.showConfirmDialog('', onConfirm, { description: '存储权限已关闭' }))
    await act(() => Router.handleBackKey())
    expect(routeNames()).toEqual(['confirmDialog'])
    expect(screen.getByText('存储权限已关闭')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('取消')))
    await settle()
    expect(routeNames()).toEqual([])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  test('an empty description shows no description line', () => {
    act(() => DialogUtil.showConfirmDialog('标题', () => {}))
    // react-native-web gives its text elements dir="auto", so this collects every text of the
    // dialog in order. An empty description line would show up as an extra "".
    const texts = [...screen.getByTestId('confirm-dialog').querySelectorAll('[dir="auto"]')].map(
      (el) => el.textContent,
    )
    expect(texts).toEqual(['标题', '取消', '确定'])
  })
})

describe('deleting', () => {
  test.each([
    ['the delete dialog', () => DialogUtil.showDelDialog, '确认', 'delDialog'],
    [
      'the medicine sheet',
      () => (cb: () => void) => DialogUtil.showDelBotSheet('阿司匹林', '100', cb),
      '删除此记录',
      'delBotSheet',
    ],
  ])('%s runs onConfirm while still open, then closes', async (_name, open, button, route) => {
    // Each onConfirm call adds a snapshot of the stack, so the single entry [[route]] proves both
    // that it ran once and that the dialog was still open.
    const seen: string[][] = []
    act(() => open()(() => seen.push(routeNames())))
    await act(async () => fireEvent.click(screen.getByText(button)))
    await settle()
    expect(seen).toEqual([[route]])
    expect(routeNames()).toEqual([])
  })

  test('the back key closes the delete dialog without running onConfirm', async () => {
    const onConfirm = vi.fn()
    act(() => DialogUtil.showDelDialog(onConfirm))
    await act(() => Router.handleBackKey())
    expect(routeNames()).toEqual([])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  test('a tap outside the sheet closes it without running onConfirm', async () => {
    const onConfirm = vi.fn()
    act(() => DialogUtil.showDelBotSheet('阿司匹林', '100', onConfirm))
    expect(screen.getByText('100mg')).toBeTruthy()
    const barrier = screen.getByLabelText('barrier')
    await act(async () => fireEvent.click(barrier))
    await settle()
    expect(routeNames()).toEqual([])
    expect(onConfirm).not.toHaveBeenCalled()
    // its slide out ends at once under test, and it leaves the screen
    expect(screen.queryByText('100mg')).toBeNull()
  })
})

describe('contact and report dialogs', () => {
  beforeEach(() => {
    GlobalConfig.initProductConfig(ProductFlavorType.help)
  })

  test('copy, toast, then close', async () => {
    // Every test gets a new scripted host, so the clipboard answer has to be set here, before the
    // tap that asks for it.
    host.on('quorvana/system', 'setClipboardData', null)
    act(() => DialogUtil.showKeFuDialog())
    const number = GlobalConfig._config.keFuNumber
    expect(screen.getByText(`官方客服QQ: ${number}`)).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('复制QQ号码并添加')))
    await settle()
    expect(host.callsTo('quorvana/system', 'setClipboardData').map((c) => c.args)).toEqual([{ text: number }])
    expect(Toasts.current).toBe('已复制到剪切板')
    expect(routeNames()).toEqual([])
  })

  test('the contact card keeps its taps; the page around it closes the dialog', async () => {
    act(() => DialogUtil.showKeFuDialog())
    await act(async () => fireEvent.click(screen.getByText('联系客服')))
    expect(routeNames()).toEqual(['keFuDialog'])
    // querySelector returns the first match in document order, so the focusable area around the
    // card is found before anything focusable inside it.
    const outside = screen.getByTestId('kefu-dialog').querySelector('[tabindex="0"]') as HTMLElement
    await act(async () => fireEvent.click(outside))
    await settle()
    expect(routeNames()).toEqual([])
  })

  test('the error dialog closes on a tap on its card; the question dialog does not', async () => {
    act(() => DialogUtil.showReportAnalysisErrorDialog())
    await act(async () => fireEvent.click(screen.getByText(/解析失败/)))
    await settle()
    expect(routeNames()).toEqual([])
    // its fade out ends at once under test, and it leaves the screen
    expect(screen.queryByText(/解析失败/)).toBeNull()
    act(() => DialogUtil.showReportAnalysisQuestionDialog())
    await act(async () => fireEvent.click(screen.getByText('说明')))
    expect(routeNames()).toEqual(['reportAnalysisQuestion'])
    await act(async () => fireEvent.click(screen.getByText('确认')))
    await settle()
    expect(routeNames()).toEqual([])
  })

  test('an explanation dialog holds the feed slot only while the main page allows feed ads', async () => {
    scriptAdBridge()
    // Registered as permanent, which is why the delete at the end of the test is forced.
    const main = Controllers.put(new MainLogic(), { permanent: true })
    act(() => DialogUtil.showReportAnalysisQuestionDialog())
    // The dialog opens before the main page has checked its ads, so there is no slot yet. The same
    // open dialog must gain one once the check allows feed ads.
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    await act(async () => {
      await main.onCheckShowFeedAd()
    })
    await settle()
    expect(main.isShowFeedView).toBe(true)
    // the feed ad's code loads with its first slot
    await vi.waitFor(async () => {
      // The import finishes in real time, which the fake clock can't bring forward, so each retry
      // settles again to let React render what has arrived.
      await settle()
      expect(
        screen.getByTestId('question-dialog').querySelector('[data-testid^="feed-ad-slot"]'),
      ).not.toBeNull()
    })
    await Controllers.delete(MainLogic, '', { force: true })
  })
})
