/*
 * Exercises the router end to end: routes are pushed, queued, closed and replaced, and the tests
 * check the stack, the registered controllers and the rendered layers. Most tests share the one
 * Router and Controllers, so the routes and the event log are set up afresh before each; the
 * motion tests build a Navigator of their own from freshly imported modules. Opening a route gives
 * a promise that settles when that route is closed, which is why many openings are not awaited.
 * The two test controllers write their lifecycle into a shared log, whose order the assertions
 * compare. Tests about timing take the clock or the animations into their own hands.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeAll, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest'
import { Animated } from '../animated/animated'
import { OnDemand } from '../on_demand'
import { BackGuard } from './back_guard'
import { Controllers } from './controllers'
import { pageExitMs, sheetExitMs } from './exit_timing'
import { Router } from './navigator'
import { Page } from './page'
import { requireInt } from './route_arguments'
import { RouteController } from './route_controller'
import { RouterView } from './router_view'
import { motionFrame, sheetFrame } from './sheet_frame'
import { UpdateBuilder } from './update_builder'

// sheets and pages over others open once their motion's code is there; here it is at once
beforeAll(() => Promise.all([sheetFrame.get(), motionFrame.get()]))

/**
 * The log the test controllers append to, in the order their hooks run. It is emptied in place
 * between tests, so controllers and assertions go on sharing the same array.
 */
const events: string[] = []

/**
 * Reads its argument while it is being registered, so the route's arguments must already be in
 * place when the page is constructed. With no integer under "type", requireInt throws before the
 * init event is logged.
 */
class DetailLogic extends RouteController {
  /**
   * Keeps 0 when onInit throws, so the controller of a failed page logs "close 0" and can be told
   * from those of pages that opened.
   */
  type = 0
  label = 'first'
  override onInit() {
    this.type = requireInt(Router.arguments, 'type')
    events.push(`init ${this.type}`)
  }
  override onReady() {
    events.push(`ready ${this.type}`)
  }
  override onClose() {
    events.push(`close ${this.type}`)
  }
}

/**
 * Logs its closing only, so "close home" in the log means that even the permanent controller was
 * removed.
 */
class HomeLogic extends RouteController {
  override onClose() {
    events.push('close home')
  }
}

class DetailPage extends Page {
  /**
   * A field initializer runs in the constructor, so each push that builds a page also registers a
   * new controller, and an error in onInit makes the construction itself fail.
   */
  readonly logic = Controllers.put(new DetailLogic())
  build() {
    return (
      <UpdateBuilder
        controller={this.logic}
        id="label"
        builder={(c) => <Text testID="label">{c.label}</Text>}
      />
    )
  }
}

class HomePage extends Page {
  /**
   * Each new HomePage hands over a new HomeLogic, but when one is already registered as permanent,
   * the test that replaces every route expects the earlier instance to stay.
   */
  readonly logic = Controllers.put(new HomeLogic(), { permanent: true })
  build() {
    return <Text>home</Text>
  }
}

/** Holds every animation started from now on until `end`, which brings each to its target. */
function holdMotions(): { end(): void } {
  // The finishers wait here in the order their animations were started. A page whose slide in and
  // slide out are both held is therefore brought to 0 first and to the screen width after.
  const held: Array<() => void> = []
  // Replaces the timing function, so starting an animation moves nothing and only queues its end.
  // Call holdMotions before the routes under test are opened, or their first animations run for
  // real.
  const timing = vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) =>
      void held.push(() => {
        ;(value as InstanceType<typeof Animated.Value>).setValue(config.toValue as number)
        // The value is at its target before the callback runs, as after a real animation, so
        // whatever the callback renders sees the final position.
        done?.({ finished: true })
      }),
    stop: () => {},
    reset: () => {},
  }))
  // Restores the real timing when the test ends, even when an assertion has failed.
  onTestFinished(() => timing.mockRestore())
  return {
    end: () => {
      // Taking the whole list out first means no finisher runs twice, and an animation started by
      // one of these callbacks is held for the next call of end.
      for (const finish of held.splice(0)) finish()
    },
  }
}

// Neither route has a loader here, so pushes open within the call and tests can look at the stack
// on the next line.
beforeEach(() => {
  events.length = 0
  Router.setRoutes([
    { name: '/home', page: () => new HomePage() },
    { name: '/detail', page: () => new DetailPage() },
  ])
})

// The tests that switch to fake timers do not switch back themselves; without this the tests after
// them would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages loaded on demand', () => {
  // A loader as a route table gives it: a promise until the code is there, then nothing.
  const withLoader = (loadCode: () => Promise<void>) => {
    // Set only after the code has arrived. A rejected load leaves it false, so the next call asks
    // for the code again; after a success, load returns undefined and the opening need not wait.
    let loaded = false
    const load = () =>
      loaded
        ? undefined
        : loadCode().then(() => {
            loaded = true
          })
    // Only /detail has a loader, which lets a test show that /home, with nothing to load, still
    // waits behind an earlier opening.
    Router.setRoutes([
      { name: '/home', page: () => new HomePage() },
      { name: '/detail', page: () => new DetailPage(), load },
    ])
  }

  test('a page opens once its code is loaded, then at once; openings keep the order they were asked in', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously; the
    // test then decides when the load ends.
    let finishLoad = () => {}
    const loaded = new Promise<void>((resolve) => {
      finishLoad = resolve
    })
    const load = vi.fn(() => loaded)
    withLoader(load)
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    void Router.toNamed('/home')
    // Nothing is open yet, not even /home, which could have opened at once but was asked for
    // second.
    expect(Router.routes).toEqual([])
    finishLoad()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['/detail', '/home']))
    void Router.toNamed('/detail', { arguments: { type: 2 } })
    // Looked up without waiting: the controller is there only if the second opening was
    // synchronous.
    expect(Controllers.find(DetailLogic).type).toBe(2)
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('the back key while a page is on its way closes that page once open, and never reaches the page beneath', async () => {
    let finishLoad = () => {}
    const loaded = new Promise<void>((resolve) => {
      finishLoad = resolve
    })
    withLoader(() => loaded)
    void Router.toNamed('/home')
    // A guard that would refuse to close /home. That it is not called shows the key press did not
    // get as far as the page beneath.
    const beneath = vi.fn(() => false)
    Router.routes[0].guards.add(beneath)
    const closed = Router.toNamed('/detail', { arguments: { type: 1 } })
    // a nervous thumb presses twice
    await Router.handleBackKey()
    // The first press already marks the page on its way for closing; the second must not fall
    // through to /home.
    await Router.handleBackKey()
    expect(beneath).not.toHaveBeenCalled()
    finishLoad()
    expect(await closed).toBeNull()
    // The page is not cancelled but really opens: its controller goes through init and ready
    // before it is closed.
    expect(events).toEqual(['init 1', 'ready 1', 'close 1'])
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    expect(beneath).not.toHaveBeenCalled()
    // once nothing is on its way, the key goes to the page on top again
    await Router.handleBackKey()
    expect(beneath).toHaveBeenCalledOnce()
  })

  test('a load that fails leaves the stack as it was and is tried again on the next opening', async () => {
    withLoader(
      vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(),
    )
    void Router.toNamed('/home')
    // The rejection reaches the caller who asked for the page, with the loader's own error.
    await expect(Router.toNamed('/detail', { arguments: { type: 1 } })).rejects.toThrow('chunk failed')
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    void Router.toNamed('/detail', { arguments: { type: 4 } })
    await vi.waitFor(() => expect(Router.currentRoute).toBe('/detail'))
    expect(Controllers.find(DetailLogic).type).toBe(4)
  })
  test('a dialog with code to load waits for it and for the pages asked before it; a plain one opens at once', async () => {
    let finishPage = () => {}
    // finishPage gets its real value when the loader is called, not when the routes are set, so
    // /detail has to be opened before finishPage is used.
    withLoader(() => new Promise<void>((resolve) => (finishPage = resolve)))
    const dialogCode = new OnDemand(() => Promise.resolve({ label: 'sheet' }))
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    // The builder reads the loaded module, so it must not run before load has finished.
    void Router.dialog(() => <Text>{dialogCode.module.label}</Text>, { name: 'sheet', load: dialogCode.load })
    void Router.dialog(() => <Text>plain</Text>, { name: 'plain' })
    // The plain dialog passes both waiting openings, and it stays lowest in the stack when they
    // arrive later.
    expect(Router.routes.map((r) => r.name)).toEqual(['plain'])
    finishPage()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['plain', '/detail', 'sheet']))
  })

  test('a dialog whose code fails to load opens nothing and rejects; the next try opens it', async () => {
    // The first call of the loader rejects and later ones resolve, so the second try succeeds only
    // if the failure was not kept as the answer.
    const code = new OnDemand(
      vi
        .fn<() => Promise<{ label: string }>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ label: 'loaded' }),
    )
    const show = () =>
      Router.dialog(() => <Text>{code.module.label}</Text>, { name: 'late', load: code.load })
    await expect(show()).rejects.toThrow('chunk failed')
    expect(Router.routes).toEqual([])
    void show()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['late']))
  })
  test('a second tap opens nothing: the same page on top or on its way, the same overlay open or on its way', async () => {
    let finishLoad = () => {}
    const code = new Promise<void>((resolve) => (finishLoad = resolve))
    withLoader(() => code)
    const dialogCode = new OnDemand(() => Promise.resolve({ label: 'sheet' }))
    const dialog = () =>
      Router.dialog(() => <Text>{dialogCode.module.label}</Text>, { name: 'sheet', load: dialogCode.load })
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    // Same name and same arguments as the opening still waiting for its code, so it counts as a
    // second tap.
    const extra = Router.toNamed('/detail', { arguments: { type: 1 } })
    void dialog()
    void dialog()
    finishLoad()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['/detail', 'sheet']))
    // Asked for while the sheet is open. Had it opened a second sheet, the single back below would
    // not bring the stack down to /detail.
    void dialog()
    Router.back()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['/detail']))
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    void Router.toNamed('/home')
    void Router.toNamed('/home')
    // The sheet was closed above, so this request is a new one and opens it again over /home.
    void dialog()
    await vi.waitFor(() => expect(Router.routes.map((r) => r.name)).toEqual(['/detail', '/home', 'sheet']))
    // another page, or the same with other arguments, still opens
    void Router.toNamed('/detail', { arguments: { type: 2 } })
    void Router.toNamed('/detail', { arguments: { type: 2 } })
    expect(Router.routes.map((r) => r.name)).toEqual(['/detail', '/home', 'sheet', '/detail'])
    // Of the five openings of /detail only two built a page, one for each value of its argument.
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init 1', 'init 2'])
    // the ignored opening settles as a page left without a result
    expect(await extra).toBe(null)
  })
})

describe('overlays asked for by a page', () => {
  test('one whose code comes after its page has closed does not open; the page beneath gets its own', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    void Router.toNamed('/home')
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    const code = new OnDemand(() => Promise.resolve({ label: 'asked' }))
    const ask = () =>
      Router.dialog(() => <Text>{code.module.label}</Text>, { name: 'asked', load: code.load })
    // Asked for while /detail is on top. The back that follows closes that page before the
    // dialog's code can arrive, since a promise settles no earlier than the next microtask.
    const late = ask()
    Router.back()
    // until its code is there and it has opened, or has been refused
    await vi.waitFor(() =>
      expect(Router.routes.at(-1)?.name === 'asked' || info.mock.calls.length > 0).toBe(true),
    )
    // The wait above ends on either outcome, so a dialog that opened wrongly fails here with the
    // stack in view rather than by a timeout.
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    expect(await late).toBeNull()
    expect(info).toHaveBeenCalledWith('[router] "asked" is not opened: the page that asked for it has closed')
    // the page beneath, still open, gets the one it asks for
    void ask()
    // The code has been loaded by the refused request, so this one opens within the call.
    expect(Router.routes.map((r) => r.name)).toEqual(['/home', 'asked'])
  })
})

describe('the motion of pages and dialogs, loaded on demand', () => {
  // The modules are imported anew because the shared ones had their motion code loaded before the
  // tests began.
  test('the first page opens at once and stands still; a page over it and a dialog wait for the code of their motion, then move', async () => {
    // a fresh router whose motion code has not loaded yet, as on the first screen
    vi.resetModules()
    const { Navigator } = await import('./navigator')
    // Page must come from the same fresh modules as the view: PageView tells pages by instanceof,
    // and a class built on the earlier Page would not pass.
    const { Page: FreshPage } = await import('./page')
    const { RouterView: FreshView } = await import('./router_view')
    const { motionFrame } = await import('./sheet_frame')
    class Plain extends FreshPage {
      constructor(readonly label: string) {
        super()
      }
      build() {
        return <Text>{this.label}</Text>
      }
    }
    const router = new Navigator()
    router.setRoutes([
      { name: '/first', page: () => new Plain('first') },
      { name: '/second', page: () => new Plain('second') },
    ])
    render(<FreshView navigator={router} />)
    act(() => void router.toNamed('/first'))
    expect(router.routes.map((r) => r.name)).toEqual(['/first'])
    // Checked before anything is opened over the first page, which alone must not bring in the
    // motion code.
    expect(motionFrame.isLoaded).toBe(false)
    void router.toNamed('/second')
    void router.dialog(() => <Text>asked</Text>, { name: 'asked' })
    expect(router.routes.map((r) => r.name)).toEqual(['/first'])
    // Waiting inside act lets React apply the renders that the late openings cause.
    await act(() =>
      vi.waitFor(() => expect(router.routes.map((r) => r.name)).toEqual(['/first', '/second', 'asked'])),
    )
    expect(motionFrame.isLoaded).toBe(true)
    // the first page stands still; the second slides in from the right, the dialog fades in
    const moved = (text: string, how: string) => screen.getByText(text).closest(`[style*="${how}"]`) !== null
    expect(moved('first', 'translateX')).toBe(false)
    expect(moved('second', 'translateX')).toBe(true)
    expect(moved('asked', 'opacity')).toBe(true)
    // once there, both open at once
    void router.toNamed('/first')
    expect(router.routes.at(-1)?.name).toBe('/first')
  })
})

describe('motion code that fails to load', () => {
  afterEach(() => {
    // Keeps the failing replacement from reaching modules imported by later tests.
    vi.doUnmock('./route_motion')
  })

  test('a page over another and a dialog still open, standing still', async () => {
    vi.resetModules()
    // doMock is not hoisted and affects only later imports, so it has to come before the navigator
    // is imported. The throwing factory makes the import of the motion code fail.
    vi.doMock('./route_motion', () => {
      throw new Error('chunk failed')
    })
    const { Navigator } = await import('./navigator')
    const { RouterView: FreshView } = await import('./router_view')
    const router = new Navigator()
    // These routes give plain elements instead of pages; PageView returns whatever is not a Page
    // unchanged, so no fresh Page class is needed.
    router.setRoutes([
      { name: '/first', page: () => (<Text>first</Text>) as never },
      { name: '/second', page: () => (<Text>second</Text>) as never },
    ])
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(<FreshView navigator={router} />)
    act(() => void router.toNamed('/first'))
    void router.toNamed('/second')
    void router.dialog(() => <Text>asked</Text>, { name: 'asked' })
    await act(() =>
      vi.waitFor(() => expect(router.routes.map((r) => r.name)).toEqual(['/first', '/second', 'asked'])),
    )
    expect(screen.getByText('second').closest('[style*="translateX"]')).toBeNull()
    expect(screen.getByText('asked')).toBeTruthy()
    expect(logged).toHaveBeenCalledWith('[router] loading the page motion failed', expect.anything())
  })
})

describe('routes and their controllers', () => {
  test('a pushed page registers its controller with the route arguments; back removes it and returns the result', async () => {
    const result = Router.toNamed('/detail', { arguments: { type: 3 } })
    expect(Controllers.find(DetailLogic).type).toBe(3)
    expect(Router.currentRoute).toBe('/detail')
    Router.back('done')
    expect(await result).toBe('done')
    expect(Controllers.isRegistered(DetailLogic)).toBe(false)
    // There is no "ready 3": the route is closed before a first frame has passed.
    expect(events).toEqual(['init 3', 'close 3'])
  })

  test('a page pushed twice gets its own controller; removing the top one uncovers the first', async () => {
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    void Router.toNamed('/detail', { arguments: { type: 2 } })
    expect(Controllers.find(DetailLogic).type).toBe(2)
    Router.back()
    // Gives pending microtasks a turn before the controller beneath is looked up.
    await Promise.resolve()
    expect(Controllers.find(DetailLogic).type).toBe(1)
  })

  test('a page closes its own route after a wait, whatever is on top by then, and nothing once it is gone', async () => {
    void Router.toNamed('/home')
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    const below = Controllers.find(DetailLogic)
    void Router.toNamed('/detail', { arguments: { type: 2 } })
    // Index 1 is the first /detail, above /home. Its promise is taken now because the route will
    // no longer be in the stack after closing.
    const result = Router.routes[1].removed
    Router.closeRouteOf(below, 'done')
    expect(await result).toBe('done')
    expect(Router.routes.map((r) => r.name)).toEqual(['/home', '/detail'])
    // Both detail routes have the same name, so only the controller's type shows that the upper
    // one was left.
    expect(Controllers.find(DetailLogic).type).toBe(2)
    // The route of this controller is already gone, so a second call must not close another one in
    // its place.
    Router.closeRouteOf(below)
    expect(Router.routes.map((r) => r.name)).toEqual(['/home', '/detail'])
  })

  test('a missing required argument fails the push and leaves no controller behind', async () => {
    await expect(Router.toNamed('/detail')).rejects.toThrow(/"type" must be an integer/)
    expect(Controllers.isRegistered(DetailLogic)).toBe(false)
    expect(Router.routes).toEqual([])
  })

  test('replacing every route keeps a permanent controller and closes the others', async () => {
    void Router.toNamed('/home')
    void Router.toNamed('/detail', { arguments: { type: 5 } })
    const home = Controllers.find(HomeLogic)
    void Router.offAllNamed('/home')
    await Promise.resolve()
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    // Compares identity: building the new /home constructed another HomeLogic, yet the first is
    // still the registered one.
    expect(Controllers.find(HomeLogic)).toBe(home)
    expect(events).toEqual(['init 5', 'close 5'])
  })

  test('replacing every route by a page that fails to build keeps the stack and logs the error', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    void Router.toNamed('/home')
    void Router.toNamed('/detail', { arguments: { type: 1 } })
    const before = Router.routes
    await expect(Router.offAllNamed('/detail')).rejects.toThrow(/"type" must be an integer/)
    await Promise.resolve()
    // The very same array, not just equal contents, so the failed replacement did not touch the
    // stack.
    expect(Router.routes).toBe(before)
    expect(Controllers.find(DetailLogic).type).toBe(1)
    // Only the failed page's own controller was closed.
    expect(events).toEqual(['init 1', 'close 0'])
    expect(logged).toHaveBeenCalledWith('[router] building "/detail" failed', expect.any(Error))
  })

  test('resetting for tests closes every controller, permanent ones too', async () => {
    void Router.toNamed('/home')
    void Router.toNamed('/detail', { arguments: { type: 4 } })
    // Kept by reference, because after the reset it can no longer be found through Controllers.
    const detail = Controllers.find(DetailLogic)
    await Controllers.resetForTests()
    expect(events).toEqual(['init 4', 'close 4', 'close home'])
    expect(detail.isClosed).toBe(true)
    expect(Controllers.isRegistered(HomeLogic)).toBe(false)
  })

  test('an unknown route is refused', async () => {
    await expect(Router.toNamed('/nowhere')).rejects.toThrow('No route named "/nowhere"')
  })

  test('ready runs after the first frame, not at registration', async () => {
    // The clock is faked before the push so that the wait for the first frame falls under it; the
    // 20 ms below are enough for one frame of about 16 ms.
    vi.useFakeTimers()
    void Router.toNamed('/detail', { arguments: { type: 7 } })
    expect(events).toEqual(['init 7'])
    await vi.advanceTimersByTimeAsync(20)
    expect(events).toEqual(['init 7', 'ready 7'])
  })
})

describe('the rendered stack', () => {
  test('update by id rebuilds the builder of that id only', () => {
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/detail', { arguments: { type: 1 } })
    })
    const logic = Controllers.find(DetailLogic)
    // Assigning the field renders nothing by itself. An update for "other" finds no listeners
    // under that id, so the text stays "first" until "label" is updated.
    logic.label = 'second'
    act(() => logic.update(['other']))
    expect(screen.getByTestId('label').textContent).toBe('first')
    act(() => logic.update(['label']))
    expect(screen.getByTestId('label').textContent).toBe('second')
  })

  test('a dialog is a route: back closes it, a guard can keep it, the barrier follows its rule', async () => {
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/home')
    })
    // The guard reads this variable at each key press, so changing it later lets the same dialog
    // close.
    let allow = false
    let closed: Promise<unknown> = Promise.resolve()
    act(() => {
      closed = Router.dialog(() => (
        <BackGuard onWillPop={() => allow}>
          <Text>dialog</Text>
        </BackGuard>
      ))
    })
    expect(Router.isDialogOpen).toBe(true)
    // A dialog is in the stack, but the current route still names the page under it.
    expect(Router.currentRoute).toBe('/home')
    await act(() => Router.handleBackKey())
    expect(Router.isDialogOpen).toBe(true)
    allow = true
    await act(() => Router.handleBackKey())
    expect(Router.isDialogOpen).toBe(false)
    expect(await closed).toBeNull()

    act(() => {
      void Router.dialog(() => <Text>fixed</Text>, { barrierDismissible: false })
    })
    // Takes the last barrier in the document, the one in front, as an earlier dialog may still be
    // fading out.
    const barrier = screen.getAllByLabelText('barrier').at(-1)
    await act(async () => barrier?.click())
    expect(Router.isDialogOpen).toBe(true)
  })

  test('a closing sheet stays on screen until its own slide has ended, whatever the clock says', async () => {
    vi.useFakeTimers()
    const motions = holdMotions()
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/home')
      void Router.bottomSheet(() => <Text>sheet</Text>)
    })
    act(() => Router.back())
    // The full exit time passes on the clock while the animation is held, so a sheet removed by a
    // timer would be gone here.
    await act(() => vi.advanceTimersByTimeAsync(sheetExitMs))
    expect(screen.getByText('sheet')).toBeTruthy()
    act(() => motions.end())
    expect(screen.queryByText('sheet')).toBeNull()
  })

  test('a closed page slides out, and until its slide has ended nothing below it takes a touch; routes opened meanwhile do', async () => {
    vi.useFakeTimers()
    const motions = holdMotions()
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/home')
      void Router.toNamed('/detail', { arguments: { type: 1 } })
      void Router.toNamed('/detail', { arguments: { type: 2 } })
    })
    // Matches come in document order, so the list reads from the bottom layer to the top one.
    const layers = () => [
      ...document.querySelectorAll('[data-testid^="route-"], [data-testid="exit-shield"]'),
    ]
    const shown = () => layers().map((layer) => layer.getAttribute('data-testid'))
    act(() => Router.back())
    // the shield lies over the revealed page and the one sliding out
    expect(shown()).toEqual(['route-/home', 'route-/detail', 'route-/detail', 'exit-shield'])
    // the back key still goes back at once
    await act(() => Router.handleBackKey())
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    act(() => {
      void Router.dialog(() => <Text>over</Text>)
    })
    // The dialog opened during the slide lies above the shield, so it can be touched at once.
    expect(shown()).toEqual(['route-/home', 'route-/detail', 'route-/detail', 'exit-shield', 'route-dialog'])
    // a slide that is late to start is not cut short by the clock
    await act(() => vi.advanceTimersByTimeAsync(pageExitMs))
    expect(shown()).toEqual(['route-/home', 'route-/detail', 'route-/detail', 'exit-shield', 'route-dialog'])
    act(() => motions.end())
    expect(shown()).toEqual(['route-/home', 'route-dialog'])
  })

  test('a closed dialog fades out over its barrier, and until it is gone nothing below it takes a touch', () => {
    const motions = holdMotions()
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/home')
      void Router.dialog(() => <Text>asked</Text>, { name: 'asked' })
    })
    // Finishes the fade in first, so that only the fade out is held after the dialog is closed.
    act(() => motions.end())
    const shown = () =>
      [...document.querySelectorAll('[data-testid^="route-"], [data-testid="exit-shield"]')].map((layer) =>
        layer.getAttribute('data-testid'),
      )
    const barrier = screen.getByLabelText('barrier')
    const dimmed = getComputedStyle(barrier).backgroundColor
    act(() => Router.back())
    expect(Router.routes.map((r) => r.name)).toEqual(['/home'])
    // the shield lies over the page the dialog reveals, for as long as the fade lasts
    expect(shown()).toEqual(['route-/home', 'route-asked', 'exit-shield'])
    // The barrier keeps its full colour during the fade, since the same element is compared with
    // the colour it had before.
    expect(getComputedStyle(barrier).backgroundColor).toBe(dimmed)
    act(() => motions.end())
    expect(shown()).toEqual(['route-/home'])
  })

  test('a page sliding in leaves the page beneath in view, untouchable, until it covers it', () => {
    const motions = holdMotions()
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/home')
    })
    act(() => {
      void Router.toNamed('/detail', { arguments: { type: 1 } })
    })
    const home = screen.getByTestId('route-/home')
    const seen = () => [getComputedStyle(home).display, getComputedStyle(home).pointerEvents]
    // The page beneath is still displayed but takes no touches while the new one slides over it.
    // Once the slide ends it is hidden by its display style, and its element is kept.
    expect(seen()).toEqual(['flex', 'none'])
    act(() => motions.end())
    expect(seen()[0]).toBe('none')
  })

  test('back on the last page asks the app to leave', async () => {
    const exit = vi.fn()
    Router.onExitRequest = exit
    void Router.toNamed('/home')
    await Router.handleBackKey()
    expect(exit).toHaveBeenCalledOnce()
    // Leaving is left to the app: the handler is called and the last page stays in the stack.
    expect(Router.routes).toHaveLength(1)
  })
})
