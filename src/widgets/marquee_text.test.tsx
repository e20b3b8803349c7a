import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { animationKits } from '../test_support/animation_kits'
import { MarqueeText } from './marquee_text'

// Real frames on a fake clock, in the browser's kit and in a phone's.
const kit = vi.hoisted(() => ({ current: undefined as unknown }))
vi.mock('../platform/animated/animated', () => ({
  get Animated() {
    return kit.current
  },
}))
const kits = animationKits

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  })
})
afterEach(() => vi.useRealTimers())

/** Lays out the strip and the text at the given widths (jsdom has no layout). */
function layOut(strip: number, text: number): void {
  act(() => {
    for (const node of document.querySelectorAll('*')) {
      const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void })
        .__reactLayoutHandler
      const width = node.getAttribute('data-testid') === 'notice' ? strip : text
      handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } })
    }
  })
}

const offset = () => {
  const transform = (screen.getByTestId('notice-row') as HTMLElement).style.transform
  return Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0)
}
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

test.each(kits)(
  'on %s, a notice wider than its strip pauses 2 s, moves its text and a gap, jumps back, and does so every pass',
  async (_on, load) => {
    kit.current = await load()
    render(<MarqueeText text="a long notice" running testID="notice" />)
    layOut(100, 200)
    // 200 of text and 72 of gap at 27 ms a pixel: 7344 ms a pass after the pause.
    for (let pass = 0; pass < 3; pass++) {
      advance(1900)
      expect(offset()).toBe(0)
      advance(100 + 7344 / 2)
      expect(offset()).toBeCloseTo(-136, -1)
      advance(7344 / 2)
      expect(Math.abs(offset()) === 0 || Math.abs(offset()) === 272).toBe(true)
      advance(50)
    }
  },
)

test('a notice that fits stands still', async () => {
  kit.current = await kits[0][1]()
  render(<MarqueeText text="short" running testID="notice" />)
  layOut(100, 80)
  advance(20_000)
  expect(offset()).toBe(0)
})
