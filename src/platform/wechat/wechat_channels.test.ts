/*
 * Pins down how raw channel events are read: absent text fields become null, and malformed events
 * fall back to "other". In the third row errCode is the text '0', so even an event of type auth is
 * not taken as an auth response.
 */
import { expect, test } from 'vitest'
import { decodeWeChatResponse } from './wechat_channels'

test.each([
  [
    { type: 'auth', errCode: 0, code: 'c', state: 's' },
    { type: 'auth', errCode: 0, errStr: null, code: 'c', state: 's' },
  ],
  [
    { type: 'auth', errCode: -2, errStr: 'cancel' },
    { type: 'auth', errCode: -2, errStr: 'cancel', code: null, state: null },
  ],
  [
    { type: 'auth', errCode: '0', code: 'c' },
    { type: 'other', kind: 'auth' },
  ],
  [
    { type: 'share', errCode: 0 },
    { type: 'other', kind: 'share' },
  ],
  [null, { type: 'other', kind: 'unknown' }],
  ['auth', { type: 'other', kind: 'unknown' }],
])('%j reads as %j', (event, expected) => {
  expect(decodeWeChatResponse(event)).toEqual(expected)
})
