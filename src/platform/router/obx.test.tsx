/*
 * Renders an Obx over three Rx values and counts subscriptions and builds, to check that it
 * follows exactly what its builder last read.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, test, vi } from 'vitest'
import { Obx } from './obx'
import { Rx } from './rx'

describe('Obx', () => {
  test('follows the values its builder reads, subscribing again only when they change', () => {
    const a = new Rx('a1')
    const b = new Rx('b1')
    const useB = new Rx(false)
    const subscribeA = vi.spyOn(a, 'subscribe')
    let builds = 0
    const view = (label: string) => (
      <Obx>
        {() => {
          builds++
          return <Text testID="out">{`${label}:${useB.value ? b.value : a.value}`}</Text>
        }}
      </Obx>
    )
    const { rerender, unmount } = render(view('x'))
    rerender(view('y'))
    rerender(view('z'))
    // Three renders read the same pair, `useB` and `a`, so the first subscription is kept.
    expect(subscribeA).toHaveBeenCalledTimes(1)
    act(() => {
      a.value = 'a2'
    })
    expect(screen.getByTestId('out').textContent).toBe('z:a2')
    // The rebuild now reads `useB` and `b`, which drops the subscription to `a`.
    act(() => {
      useB.value = true
    })
    act(() => {
      b.value = 'b2'
    })
    expect(screen.getByTestId('out').textContent).toBe('z:b2')
    // A value the builder no longer reads, and any value after unmount, rebuilds nothing.
    const before = builds
    // `a` changes while mounted and `b` after unmount; both must leave the count at `before`.
    act(() => {
      a.value = 'a3'
    })
    unmount()
    act(() => {
      b.value = 'b3'
    })
    expect(builds).toBe(before)
  })
})
