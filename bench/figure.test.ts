/*
 * Pins how summarize sorts the ratios and lets their median, not the fastest round, decide the
 * verdict against the goal.
 */
import { expect, test } from 'vitest'
import { summarize } from './figure'

const figure = { name: 'x / y', goal: 1.3, measure: async () => [] }

// Ratios come unsorted on purpose: 1.2, 1.6, 1.0, 1.8 sort to middle values 1.2 and 1.6, whose
// mean 1.4 exceeds 1.3.
test.each([
  ['a median at the goal meets it', [1.1, 1.3, 1.5], { min: 1.1, median: 1.3, max: 1.5, verdict: 'ok' }],
  [
    'a median over the goal misses it though its fastest round meets it',
    [2.11, 1.3, 1.69],
    { min: 1.3, median: 1.69, max: 2.11, verdict: 'MISSED' },
  ],
  [
    'an even count takes the middle two',
    [1.2, 1.6, 1.0, 1.8],
    { min: 1.0, median: 1.4, max: 1.8, verdict: 'MISSED' },
  ],
])('%s', (_name, ratios, summary) => {
  expect(summarize(figure, ratios)).toEqual(summary)
})

test('a figure without a goal only reports', () => {
  expect(summarize({ ...figure, goal: undefined }, [3, 1, 2]).verdict).toBe('')
})
