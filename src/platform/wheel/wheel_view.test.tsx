/*
 * Checks that a wheel of 10,000 items stays cheap: few items exist at a time, and a new selection
 * redraws just the two it concerns. Harness logs each draw into an array the test owns, and
 * shownItems reads from the page which items exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useCallback } from 'react'
import { Text } from 'react-native'
import { describe, expect, test } from 'vitest'
import { FixedExtentScrollController } from './wheel_controller'
import { WheelView } from './wheel_view'

const extent = 44

type HarnessProps = {
  controller: FixedExtentScrollController
  count: number
  selected: number
  drawn: Array<[number, boolean]>
}

function Harness({ controller, count, selected, drawn }: HarnessProps) {
  // Has to stay the same function between renders: the wheel's items are memoised on their props,
  // so a new one would redraw them all and spoil the log.
  const renderItem = useCallback(
    (index: number, isSelected: boolean) => {
      drawn.push([index, isSelected])
      return <Text testID={`item-${index}`}>{index}</Text>
    },
    [drawn],
  )
  return (
    <WheelView
      testID="wheel"
      controller={controller}
      itemExtent={extent}
      height={200}
      itemCount={count}
      selectedIndex={selected}
      renderItem={renderItem}
      onSelectedItemChanged={() => {}}
    />
  )
}

/** A wheel that records which items it drew, with the selection the caller gives it. */
function wheel(count: number, selected: number, drawn: Array<[number, boolean]>) {
  const controller = new FixedExtentScrollController(selected)
  const props = { controller, count, drawn }
  const view = render(<Harness {...props} selected={selected} />)
  // Rerenders with the same controller and log, so the selection is the only prop that differs.
  return { controller, select: (index: number) => view.rerender(<Harness {...props} selected={index} />) }
}

const shownItems = () =>
  screen
    .queryAllByTestId(/^item-/)
    .map((item) => Number(item.textContent))
    .sort((a, b) => a - b)

describe('a long wheel', () => {
  test('draws only the items near its window, wherever it is scrolled or jumped to', async () => {
    const { controller } = wheel(10_000, 5_000, [])
    const around = (index: number) => {
      const shown = shownItems()
      expect(shown).toContain(index)
      // With a height of 200 and items of 44 the wheel reaches ceil(200 / 44 / 2) + 4 = 7 items
      // each way, so first and last shown are at most 14 apart.
      expect(shown.at(-1)! - shown[0]).toBeLessThan(20)
    }
    around(5_000)
    const scroller = screen.getByTestId('wheel')
    await act(async () => {
      // The offset is 439,956, which the wheel's scroll handler divides by 44 to get item 9,999
      // again.
      scroller.scrollTop = 9_999 * extent
      fireEvent.scroll(scroller)
    })
    around(9_999)
    // No scroll event is fired here: the jump itself has to move the drawn window, through the
    // callback the wheel attached to the controller.
    act(() => controller.jumpToItem(0))
    around(0)
  })

  test('a selection change redraws only the items whose look changes', () => {
    const drawn: Array<[number, boolean]> = []
    const { select } = wheel(10_000, 5_000, drawn)
    // Empties the log of the first draws in place, because renderItem keeps pushing into this same
    // array.
    drawn.length = 0
    select(5_001)
    expect(drawn.sort((a, b) => a[0] - b[0])).toEqual([
      [5_000, false],
      [5_001, true],
    ])
  })
})
