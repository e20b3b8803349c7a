/*
 * Checks the widget kit in two ways: by calling methods on elements that were never mounted, and
 * by rendering them and reading the resulting DOM styles, text and click results. The direct calls
 * suit pure results, such as a decoration, and errors from support children, which render never
 * passes in. The rendered tests depend on the nesting the kit produces: an outer view carrying the
 * testID, the decorated box as its first child, and the content inside that. A change to this
 * nesting breaks the lookups even when the look stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { describe, expect, test, vi } from 'vitest'
import { UIContainer, type UIContainerProps } from './ui_container'
import { UIImage } from './ui_image'
import { UIStack } from './ui_stack'
import { UIText } from './ui_text'
import type { BoxDecoration } from './ui_types'

const red = '#FF0000FF'
const green = '#00FF00FF'
const blue = '#0000FFFF'

/**
 * No mounting is needed, because buildDecoration reads nothing but props.
 */
function decorationOf(props: UIContainerProps): BoxDecoration {
  return new UIContainer(props).buildDecoration()
}

/** The decorated box: the single child of the element's outermost view. */
function boxOf(testID: string): HTMLElement {
  // A testID makes render add the outer view even without handler or margin, so the box is
  // reliably one level down.
  return screen.getByTestId(testID).firstElementChild as HTMLElement
}

describe('decoration', () => {
  // Arguments run clockwise from the top left, the order CSS uses for corner radii.
  const corners = (tl: number, tr: number, br: number, bl: number) => ({
    topLeft: tl,
    topRight: tr,
    bottomRight: br,
    bottomLeft: bl,
  })

  test.each([
    ['colour and radius', { color: red, radius: 8 }, { color: red, borderRadius: corners(8, 8, 8, 8) }],
    [
      'one corner replaces the radius',
      { color: red, radius: 8, topLeftRadius: 0 },
      { color: red, borderRadius: corners(0, 8, 8, 8) },
    ],
    [
      'gradient without end colour runs to the base colour',
      { gradientStartColor: red, baseColor: blue },
      {
        borderRadius: corners(0, 0, 0, 0),
        gradient: { colors: [red, blue], begin: 'centerLeft', end: 'centerRight' },
      },
    ],
    [
      'gradient over a fill colour',
      { color: green, gradientStartColor: red, gradientEndColor: blue },
      {
        color: green,
        borderRadius: corners(0, 0, 0, 0),
        gradient: { colors: [red, blue], begin: 'centerLeft', end: 'centerRight' },
      },
    ],
    [
      'base colour fills when nothing else does',
      { baseColor: blue },
      { color: blue, borderRadius: corners(0, 0, 0, 0) },
    ],
    [
      'border colour alone draws no border',
      { borderColor: red },
      { color: '#00000000', borderRadius: corners(0, 0, 0, 0) },
    ],
    [
      'a border needs a width',
      { borderWidth: 2, borderColor: red },
      { color: '#00000000', borderRadius: corners(0, 0, 0, 0), border: { width: 2, color: red } },
    ],
    [
      'a complete decoration replaces every other setting',
      { decoration: { color: blue }, color: red, radius: 8, gradientStartColor: green, borderWidth: 1 },
      { color: blue },
    ],
  ] as const)('%s', (_name, props, expected) => {
    // toEqual compares the whole object, so an extra border or gradient would fail the row as well
    // as a wrong colour.
    expect(decorationOf(props as UIContainerProps)).toEqual(expected)
  })

  test('the box paints the gradient over the fill and rounds each corner', () => {
    render(<UIContainer testID="box" color={green} gradientStartColor={red} radius={8} topLeftRadius={0} />)
    const style = boxOf('box').style
    expect(style.backgroundColor).toBe('rgb(0, 255, 0)')
    // Neither an end colour nor a base colour is given, so the gradient ends in the transparent
    // default. The default centerLeft to centerRight comes out as "to right".
    expect(style.backgroundImage).toBe('linear-gradient(to right, rgb(255, 0, 0), rgba(0, 0, 0, 0))')
    expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual(['0px', '8px'])
  })
})

describe('child rule', () => {
  test('an empty container still has its size, padding and margin around a placeholder', () => {
    render(
      <UIContainer
        testID="box"
        width={40}
        height={30}
        padding={{ top: 1, right: 2, bottom: 3, left: 4 }}
        margin={{ top: 5, right: 5, bottom: 5, left: 5 }}
      />,
    )
    const outer = screen.getByTestId('box')
    const box = boxOf('box')
    // The margin shows up as padding of the outer view, which keeps it inside the tap area.
    expect(outer.style.padding).toBe('5px')
    expect([box.style.width, box.style.height, box.style.padding]).toEqual([
      '40px',
      '30px',
      '1px 2px 3px 4px',
    ])
    // With no child given, the box holds the placeholder of zero size, so the 40 by 30 comes from
    // the box alone.
    expect((box.firstElementChild as HTMLElement).style.width).toBe('0px')
  })

  // Each row makes an unmounted element and hands it a list it must reject: two children for a
  // plain box, a single one for text and image.
  test.each([
    [
      'a box with two support children',
      () => new UIContainer({}),
      [<View key="a" />, <View key="b" />],
      '仅支持1个child',
    ],
    ['a text with a support child', () => new UIText({ text: 'x' }), [<View key="a" />], '不支持重写'],
    [
      'an image with a support child',
      () => new UIImage({ assetPath: 'a.png' }),
      [<View key="a" />],
      '不支持重写',
    ],
  ])('%s fails', (_name, make, list, message) => {
    expect(() => make().buildRealChild({ supportChildList: list })).toThrow(message)
  })

  // The stack wraps all its layers in one content view before calling the container, so the limit
  // of one support child does not apply to the list it receives.
  test('a stack takes supplied support children over its own', () => {
    const stack = new UIStack({ children: [<Text key="own">own</Text>] })
    render(<View>{stack.buildRealChild({ supportChildList: [<Text key="s">supplied</Text>] })}</View>)
    expect(screen.queryByText('own')).toBeNull()
    expect(screen.getByText('supplied')).toBeTruthy()
  })
})

describe('text slots', () => {
  // Returns the widths of the left and right gaps. The slots are left component, gap, text, gap,
  // right component, so the gaps sit at 1 and 3. The search takes the first div with five
  // children, so adding or removing a slot breaks it.
  const gaps = (testID: string) => {
    const slots = [...(screen.getByTestId(testID).querySelectorAll('div') ?? [])]
    // The row (or inner wrap) holds the five slots.
    const row = slots.find((el) => el.childElementCount === 5) as HTMLElement
    const cells = [...row.children] as HTMLElement[]
    return [cells[1].style.width, cells[3].style.width]
  }

  // A gap opens only beside a component that is present: with just a right component, spacing 8
  // gives 0px on the left and 8px on the right.
  test.each([
    ['no side components', {}, ['0px', '0px']],
    ['only a right component', { rightWidget: <Text>R</Text> }, ['0px', '8px']],
    ['only a left component', { leftWidget: <Text>L</Text> }, ['8px', '0px']],
    ['both', { leftWidget: <Text>L</Text>, rightWidget: <Text>R</Text> }, ['8px', '8px']],
  ])('spacing 8 with %s', (_name, sides, expected) => {
    // Both forms share the same slots and must give equal gaps. Unmounting between passes matters,
    // since two elements with testID "t" would make getByTestId throw.
    for (const isWrap of [true, false]) {
      const { unmount } = render(<UIText testID="t" text="hello" spacing={8} isWrap={isWrap} {...sides} />)
      expect(gaps('t')).toEqual(expected)
      unmount()
    }
  })

  test('the row form lets the text take the rest of the row; the wrap form keeps its natural width', () => {
    const { unmount } = render(<UIText testID="t" text="hi" isWrap={false} textAlign="right" />)
    const text = screen.getByText('hi')
    // The parent is the text slot, where the two forms differ. Only the leading grow factor is
    // matched, as flex may be written out with further values after it.
    expect((text.parentElement as HTMLElement).style.flex).toMatch(/^1/)
    expect(text.style.textAlign).toBe('right')
    unmount()
    render(<UIText testID="t" text="hi" textAlign="right" />)
    expect((screen.getByText('hi').parentElement as HTMLElement).style.flex).toBe('')
  })

  // The side placeholders hold no text, so the whole element's textContent can be compared with
  // the empty string.
  test('an absent text shows the empty text', () => {
    render(<UIText testID="t" />)
    expect(screen.getByTestId('t').textContent).toBe('')
  })
})

describe('image', () => {
  // An empty string is falsy, so it takes the same branch as a missing path.
  test.each([
    ['an empty path', { assetPath: '' }],
    ['no path', {}],
  ])('%s shows the error icon in a box of the given size', (_name, props) => {
    render(<UIImage testID="img" width={40} height={40} {...props} />)
    const icon = screen.getByTestId('image-error')
    // The icon itself is always 24 wide; the requested 40px belongs to the view around it.
    expect((icon.parentElement as HTMLElement).style.width).toBe('40px')
    expect(screen.queryByRole('img')).toBeNull()
  })

  test('a ready image wins over the path', () => {
    render(<UIImage testID="img" image={<Text>ready</Text>} assetPath="assets/images/common/icon_qq.png" />)
    expect(screen.getByText('ready')).toBeTruthy()
    // Finding the ready text would not prove the asset was left out, so the markup is searched for
    // its name too.
    expect(screen.getByTestId('img').innerHTML).not.toContain('icon_qq')
  })

  test('an asset path is used unchanged', () => {
    render(<UIImage testID="img" width={20} height={20} assetPath="assets/images/common/icon_qq.png" />)
    expect(screen.getByTestId('img').innerHTML).toContain('/assets/images/common/icon_qq.png')
  })

  // Infinity is turned into '100%' twice, once for the box and once for the image inside it; this
  // looks at the inner one.
  test('an unbounded size fills the parent instead of vanishing', () => {
    render(
      <UIImage
        testID="img"
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        assetPath="assets/images/common/icon_qq.png"
      />,
    )
    // The image's own view, around the picture it paints.
    const image = screen.getByTestId('img').querySelector('[style*="background-image"]')
      ?.parentElement as HTMLElement
    expect([image.style.width, image.style.height]).toEqual(['100%', '100%'])
  })
})

describe('taps', () => {
  // The element with the testID is the pressable itself, padded by 10 on each side, so a click on
  // it counts without touching the box.
  test('the margin is part of the tap area', () => {
    const onClick = vi.fn()
    render(
      <UIContainer testID="box" margin={{ top: 10, right: 10, bottom: 10, left: 10 }} onClick={onClick} />,
    )
    // The tap lands on the outer view, outside the decorated box.
    fireEvent.click(screen.getByTestId('box'))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // The inner text has a testID but no onClick, so it renders a plain view that does not claim the
  // click.
  test('an element without a handler lets the tap reach its ancestor', () => {
    const onClick = vi.fn()
    render(<UIContainer testID="outer" onClick={onClick} child={<UIText testID="inner" text="tap" />} />)
    fireEvent.click(screen.getByText('tap'))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // Both elements have handlers here, and the expected counts are 1 for the inner and 0 for the
  // outer.
  test('the innermost handler takes the tap', () => {
    const outer = vi.fn()
    const inner = vi.fn()
    render(<UIContainer onClick={outer} child={<UIText text="tap" onClick={inner} />} />)
    fireEvent.click(screen.getByText('tap'))
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0])
  })
})

test('an empty text keeps the height of one line', () => {
  render(<UIText testID="t" text="" fontSize={18} />)
  const text = screen.getByTestId('t').querySelector('[dir="auto"]') as HTMLElement
  // 18 times the line height factor 1.2 is 21.6, rounded up to 22.
  expect(text.style.minHeight).toBe('22px')
})
