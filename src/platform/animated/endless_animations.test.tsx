/*
 * Renders each endless animation on each animation kit and checks that it keeps moving while work
 * queued after interactions still gets its turn. The kit is put in place before rendering, layout
 * is supplied by hand, and a fake clock drives the frames.
 */
import { act, cleanup, render } from '@testing-library/react'
import type { ReactElement } from 'react'
// the queue that react-native-web's lists and animations share
import InteractionManager from 'react-native-web/dist/exports/InteractionManager'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { EndlessBar } from '../../pages/home/analysis/report_analysis_view'
import { animationKits } from '../../test_support/animation_kits'
import { MarqueeText } from '../../widgets/marquee_text'
import { LoopingSlide } from './looping_slide.native'

// Real frames on a fake clock. Lists build their rows after interactions: an animation that
// never ends must never count as one.
const kit = vi.hoisted(() => ({ current: undefined as unknown }))
// The getter reads the kit at each access, so a case can swap it after the components were
// imported. The holder is hoisted because the mock is set up before the imports run.
vi.mock('./animated', () => ({
  get Animated() {
    return kit.current
  },
}))

beforeEach(() => {
  // Frames, timers and the date are faked together, so that advancing the clock moves an animation
  // by the same amount.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  })
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/** Gives every view a width: the strip narrower than its text, so that the notice moves. */
function layOut(): void {
  act(() => {
    for (const node of document.querySelectorAll('*')) {
      const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void })
        .__reactLayoutHandler
      // The strip gets 100 and everything else 400, so the text overflows and the notice has a
      // reason to scroll.
      const width = node.getAttribute('data-testid') === 'moving' ? 100 : 400
      handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } })
    }
  })
}

const transforms = () =>
  [...document.querySelectorAll<HTMLElement>('*')].map((node) => node.style.transform).join(' ')

const endless: Array<[string, () => ReactElement]> = [
  [
    'the scrolling notice',
    () => <MarqueeText text="a notice wider than its strip" running testID="moving" />,
  ],
  ['the upload bar', () => <EndlessBar />],
  ['the device splash bar', () => <LoopingSlide from={-50} to={300} durationMs={1500} testID="moving" />],
]

test.each(
  endless.flatMap(([name, element]) => animationKits.map(([on, load]) => [name, on, element, load] as const)),
)('%s, on %s, runs without holding work queued after interactions', async (_name, _on, element, load) => {
  kit.current = await load()
  render(element())
  layOut()
  // Two full runs of the 1500 ms splash bar, so the check falls after the loop has restarted.
  advance(3000)
  const task = vi.fn()
  InteractionManager.runAfterInteractions(task)
  const before = transforms()
  advance(500)
  expect(transforms()).not.toBe(before)
  expect(task).toHaveBeenCalled()
})
