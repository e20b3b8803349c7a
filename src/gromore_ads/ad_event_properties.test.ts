/*
 * Throws generated events of arbitrary shape at the ad event listener and checks that each is
 * either published once or leaves a trace in the log. Events enter through the fake host, and
 * listeners on the routed streams collect what comes out. A second, fixed case looks at what the
 * log line of a rejected event may contain.
 */
import fc from 'fast-check'
import { expect, test } from 'vitest'
import { adEvents, adLog } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { AdEventAction, AdEventType } from './event/ad_event'
import { adEventRoutes, GroMoreUtils, type StreamName } from './gromore_utils'

/**
 * Known type and action names are mixed in because random strings would hardly ever match a route.
 */
const text = fc.oneof(
  fc.constantFrom(...Object.values(AdEventType), ...Object.values(AdEventAction)),
  fc.string(),
)
const value = fc.jsonValue({ maxDepth: 3 })
/** A value many lists deep, as a native side gone wrong might send (within what the channel carries). */
const deep = fc
  .integer({ min: 1, max: 200 })
  .map((depth) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`))
const member = fc.oneof(text, value, deep, fc.constant(null), fc.uint8Array({ maxLength: 4 }))

/**
 * With requiredKeys empty, any key may be absent, and the second branch sends values that are not
 * events at all.
 */
const event = fc.oneof(
  fc.record(
    {
      action: member,
      adType: member,
      adUUID: fc.oneof(fc.uuid(), member),
      argument: fc.oneof(fc.dictionary(fc.string(), member, { maxKeys: 3 }), member),
    },
    { requiredKeys: [] },
  ),
  member,
)

test('an ad event of any shape is delivered, or logged and dropped; nothing is thrown', () => {
  GroMoreUtils.instance.eventListener()
  const utils = GroMoreUtils.instance
  const published: string[] = []
  for (const name of new Set(adEventRoutes.values()))
    utils[name as StreamName].listen((item) => void published.push(item))
  fc.assert(
    fc.property(event, (sent) => {
      // The listeners registered above keep pushing into this same array, so it is emptied in
      // place; otherwise counts from earlier runs would add up.
      published.length = 0
      adLog.length = 0
      expect(() => host.emit(adEvents, sent)).not.toThrow()
      if (sent === null) return
      const logged = adLog.join('\n')
      const delivered = published.length === 1
      const dropped = /dropped a malformed ad event|handling an ad event failed|----gromore----/.test(logged)
      expect(delivered || dropped, logged).toBe(true)
      expect(published.length).toBeLessThanOrEqual(1)
    }),
    { numRuns: 400 },
  )
})

// The numeric action makes the event malformed although its adType is text, and the token sits
// inside argument, so the log must report the drop without printing that value.
test('a malformed event is logged without the credentials it holds', () => {
  GroMoreUtils.instance.eventListener()
  adLog.length = 0
  host.emit(adEvents, { action: 7, adType: 'rewardType', argument: { token: 'tok-event-4711' } })
  expect(adLog.join('\n')).toContain('dropped a malformed ad event')
  expect(adLog.join('\n')).not.toContain('tok-event-4711')
})
