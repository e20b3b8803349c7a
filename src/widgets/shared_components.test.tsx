/*
 * Checks the shared widgets by rendering them and reading back inline styles, text and calls of
 * their handlers; where a position matters, the layout function is asked directly, as the test DOM
 * measures nothing. Screen size and the router's page stack are global state shared by the tests,
 * so a test that changes the size has to put it back, and the router test sets up its own routes
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { TextInput } from 'react-native'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { MyContainer } from '../bramblewick/brick/widget/my_container'
import { MyColumn } from '../bramblewick/brick/widget/my_flex'
import { MyImage } from '../bramblewick/brick/widget/my_image'
import { MyText } from '../bramblewick/brick/widget/my_text'
import { EdgeInsets } from '../brick/widget/ui_types'
import { Router } from '../platform/router/navigator'
import { Page } from '../platform/router/page'
import { RouterView } from '../platform/router/router_view'
import { motionFrame } from '../platform/router/sheet_frame'
import { ScreenUtil, sp, w } from '../platform/screen/screen_util'
import { BottomBar, BottomBarItem, bottomBarLayout } from './bottom_bar'
import { estimateIsDark, MyAppBar } from './my_app_bar'
import { MyRowItem } from './my_row_item'
import { ProgressWidget, progressBarLength } from './progress_widget'
import { UISolidButton } from './ui_solid_button'

/**
 * An unscaled tab entry: its sizes are plain numbers, so they stay the same at whatever screen
 * size a test sets. The two icon paths differ only in their ending, which lets a test tell from
 * the markup which one is drawn.
 */
const item = (index: number, onTap: (i: number) => void) =>
  new BottomBarItem({
    selectedIcon: `assets/images/common/icon_tab_0${index}_select.png`,
    icon: `assets/images/common/icon_tab_0${index}_default.png`,
    title: `tab${index}`,
    selectedTextStyle: { fontSize: 10, color: '#58BEBEFF', fontWeight: 700 },
    textStyle: { fontSize: 10, color: '#999999FF' },
    iconWidth: 28,
    iconHeight: 28,
    onTap,
  })

describe('tab bar', () => {
  // Later tests expect lengths in design units, such as a 45 px bar for w(45), so the scale must
  // be back at 1 once these are done.
  afterEach(() => ScreenUtil.setScreenSize(375, 812))

  test('only the current entry shows its selected icon and style; a tap tells its index', () => {
    const onTap = vi.fn()
    render(<BottomBar currentIndex={1} items={[0, 1, 2].map((i) => item(i, onTap))} />)
    // A function rather than a stored string, so the markup is read when the assertion runs.
    const html = (i: number) => screen.getByTestId(`bottom-bar-item-${i}`).innerHTML
    expect([0, 1, 2].map((i) => html(i).includes('_select.png'))).toEqual([false, true, false])
    expect(screen.getByText('tab1').style.fontWeight).toBe('700')
    // An empty string means that no weight was set inline: the unselected style has none, so a 700
    // here would mean the selected style had leaked.
    expect(screen.getByText('tab0').style.fontWeight).toBe('')
    fireEvent.click(screen.getByText('tab0'))
    expect(onTap).toHaveBeenCalledWith(0)
  })

  test('keeps the design places at the design size', () => {
    ScreenUtil.setScreenSize(375, 812)
    // The icon starts at 2 and is 28 high, so it ends at 30, just where the label begins.
    expect(bottomBarLayout([0, 1, 2].map((i) => item(i, () => {})))).toEqual({
      height: 50,
      iconTop: 2,
      labelTop: 30,
    })
  })

  test.each([
    [320, 568],
    [360, 640],
    [390, 844],
    [414, 896],
    [430, 932],
  ])('at %d × %d the icon ends above the label and the label inside the bar', (width, height) => {
    ScreenUtil.setScreenSize(width, height)
    // Must run after `setScreenSize`, since `w` and `sp` give sizes for the screen set at the time
    // of the call.
    const scaled = (i: number) =>
      new BottomBarItem({
        ...item(i, () => {}),
        iconWidth: w(28),
        iconHeight: w(28),
        textStyle: { fontSize: sp(10), color: '#999999FF' },
        selectedTextStyle: { fontSize: sp(10), color: '#58BEBEFF', fontWeight: 700 },
      })
    const layout = bottomBarLayout([0, 1, 2].map(scaled))
    expect(layout.iconTop + w(28)).toBeLessThanOrEqual(layout.labelTop)
    // Takes a text line as 1.2 times its font size, rounded up: a size of 10 needs 12 units below
    // `labelTop`.
    expect(layout.labelTop + Math.ceil(sp(10) * 1.2)).toBeLessThanOrEqual(layout.height)
  })

  test('each cell is as tall as the bar, so all of it takes taps', () => {
    ScreenUtil.setScreenSize(360, 640)
    const items = [0, 1, 2].map((i) => item(i, () => {}))
    render(<BottomBar currentIndex={0} items={items} />)
    // The expected height comes from the layout function, not from a fixed number, so the test
    // still holds when the design changes. The check above 0 keeps two empty heights from passing
    // as equal.
    const { height } = bottomBarLayout(items)
    expect(height).toBeGreaterThan(0)
    for (const i of [0, 1, 2])
      expect(screen.getByTestId(`bottom-bar-item-${i}`).style.height).toBe(`${height}px`)
  })
})

describe('progress bar', () => {
  // A length below 45 gets 45 more: 10 of 100 over 300 is 30, drawn as 75, while 50 gives 150 and
  // stays. Both 150 and 115 are held at the full 300, and -20 is drawn as 0 + 45, yet the labels
  // keep the true figures.
  test.each([
    [0, 100, 300, 45, '0.0%'],
    [50, 100, 300, 150, '50.0%'],
    [10, 100, 300, 75, '10.0%'],
    [150, 100, 300, 300, '150.0%'],
    [115, 100, 300, 300, '115.0%'],
    [-20, 100, 300, 45, '-20.0%'],
  ])('progress %d of %d over %d is %d long, labelled %s', (progress, max, width, length, label) => {
    expect(progressBarLength(progress, max, width)).toBe(length)
    render(<ProgressWidget progress={progress} max={max} width={width} />)
    expect(screen.getByTestId('progress-label').textContent).toBe(label)
    expect(screen.getByTestId('progress-bar').style.width).toBe(`${length}px`)
  })
})

describe('title bar', () => {
  // The first colour is black with no opacity and still counts as dark, because alpha is ignored.
  // `#333333FF` has a luminance of about 0.033, far below the limit near 0.337; `#58BEBEFF`, with
  // about 0.43, lies above it.
  test.each([
    ['#00000000', true],
    ['#FFFFFFFF', false],
    ['#333333FF', true],
    ['#58BEBEFF', false],
  ])('%s reads as dark: %s', (color, dark) => {
    expect(estimateIsDark(color)).toBe(dark)
  })

  test('a transparent bar has a white title; back hides the keyboard, then calls onBack', () => {
    // Records which element has the focus at the moment `onBack` runs. `BODY` proves that the
    // field was blurred before; the other order would record `INPUT`.
    const seen: string[] = []
    render(
      <>
        <TextInput testID="field" />
        <MyAppBar title="标题" onBack={() => seen.push(`back:${document.activeElement?.tagName}`)} />
      </>,
    )
    expect(screen.getByText('标题').style.color).toBe('rgb(255, 255, 255)')
    ;(screen.getByTestId('field') as HTMLInputElement).focus()
    fireEvent.click(screen.getByTestId('app-bar-back'))
    expect(seen).toEqual(['back:BODY'])
  })

  test('without onBack it closes its own page, once; the empty title sits at the start', async () => {
    class Plain extends Page {
      build() {
        return <MyAppBar title="" backgroundColor="#FFFFFFFF" />
      }
    }
    // Each visit builds a new `Plain`, so the three pages share the class but no instance.
    Router.setRoutes(['/a', '/b', '/c'].map((name) => ({ name, page: () => new Plain() })))
    // pages over others open at once once the code of their slide is there
    await motionFrame.get()
    render(<RouterView />)
    act(() => {
      for (const name of ['/a', '/b', '/c']) void Router.toNamed(name)
    })
    expect(Router.routes.map((r) => r.name)).toEqual(['/a', '/b', '/c'])
    // The pages beneath may have bars in the document too, so the last match is taken as that of
    // the top page, `/c`.
    const header = screen.getAllByRole('heading').at(-1) as HTMLElement
    expect(header.style.alignItems).toBe('flex-start')
    const arrow = screen.getAllByTestId('app-bar-back').at(-1) as HTMLElement
    // Both taps fall in one `act`, before the test lets the closing settle. The second one must
    // not reach `/b`, which is what a plain step back could do.
    await act(async () => {
      fireEvent.click(arrow)
      fireEvent.click(arrow)
    })
    expect(Router.routes.map((r) => r.name)).toEqual(['/a', '/b'])
  })
})

test('the solid button shows white 15-unit text on the theme gradient, top to bottom', () => {
  const onTap = vi.fn()
  render(<UISolidButton testID="b" text="确定" radius={8} onTap={onTap} />)
  const text = screen.getByText('确定')
  expect([text.style.color, text.style.fontSize]).toEqual(['rgb(255, 255, 255)', '15px'])
  // The test ID sits on the outer element, while gradient and height belong to the box inside it.
  const box = screen.getByTestId('b').firstElementChild as HTMLElement
  // The browser writes the default top-to-bottom direction as no direction.
  expect(box.style.backgroundImage).toBe('linear-gradient(rgb(104, 218, 180), rgb(84, 189, 189))')
  expect(box.style.height).toBe('48px')
  fireEvent.click(text)
  expect(onTap).toHaveBeenCalledTimes(1)
})

describe('the utility kit', () => {
  test('a tap in the margin does not count; a tap in the box does', () => {
    // One spy serves both handlers and tells them apart by argument, so the single `['box']` below
    // also shows that the tap did not go on to the parent.
    const onClick = vi.fn()
    render(
      <MyColumn testID="parent" onClick={() => onClick('parent')}>
        <MyContainer
          testID="box"
          margin={EdgeInsets.all(10)}
          onClick={() => onClick('box')}
          child={<MyText text="in" fontSize={14} />}
        />
      </MyColumn>,
    )
    const box = screen.getByTestId('box')
    // The spacing has to be a real CSS margin, which lies outside the element and so takes no taps
    // for it; padding would.
    expect(box.style.margin).toBe('10px')
    fireEvent.click(screen.getByText('in'))
    expect(onClick.mock.calls).toEqual([['box']])
  })

  test.each([
    ['icon_privacy_0.png', '/assets/images/common/icon_privacy_0.png'],
    ['', null],
  ])('an image named "%s"', (assetName, path) => {
    render(<MyImage testID="img" assetName={assetName} width={20} height={20} />)
    const html = screen.getByTestId('img').innerHTML
    // A null `path` marks the case in which the error placeholder is expected instead of a
    // picture.
    if (path) expect(html).toContain(path)
    else expect(screen.getByTestId('image-error')).toBeTruthy()
  })

  test('a left component gets exactly one gap of the spacing', () => {
    render(
      <MyText
        testID="t"
        text="文本"
        fontSize={14}
        spacing={5}
        leftWidget={<MyText text="L" fontSize={14} />}
      />,
    )
    // The row has no test ID and is found by its five children, so adding or dropping a slot in it
    // breaks this lookup first.
    const row = [...screen.getByTestId('t').querySelectorAll('div')].find(
      (el) => el.childElementCount === 5,
    ) as HTMLElement
    // An empty string is a child without an inline width. Only the gap after the left component
    // has the 5; the two slots at the end stay at 0, so no spacing is added where nothing follows.
    expect([...row.children].map((el) => (el as HTMLElement).style.width)).toEqual([
      '',
      '5px',
      '',
      '0px',
      '0px',
    ])
  })
})

test('a settings row shows its title and takes taps on its whole box', () => {
  const onClick = vi.fn()
  render(
    <MyRowItem
      testID="row"
      title="关于我们"
      titleColor="#333333FF"
      titleFontWeight={500}
      margin={EdgeInsets.all(8)}
      color="#FFFFFFFF"
      onClick={onClick}
    />,
  )
  expect(screen.getByText('关于我们').style.fontWeight).toBe('500')
  // The tap goes to the row's box and not to its title, so a handler placed on the text alone
  // would fail here.
  fireEvent.click(screen.getByTestId('row'))
  expect(onClick).toHaveBeenCalledTimes(1)
})
