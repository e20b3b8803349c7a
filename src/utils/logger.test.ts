/*
 * Compares finished log lines, as the sink receives them after redaction and scrubbing. A replaced
 * sink collects level and line in `lines`, and the table covers the format, dropped members and
 * the depth limit.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { Prefs } from '../config/preference_keys'
import { Log, type LogLevel } from './logger'

let lines: Array<[LogLevel, string]> = []

// Puts the console back, so a later test does not write into this array.
afterEach(() => Log.setSink())

function capture(): void {
  lines = []
  Log.setSink((level, line) => lines.push([level, line]))
}

describe('logger', () => {
  // In the last row, arrays at depths 0 to 63 are copied and the one at depth 64 becomes the
  // placeholder, hence 64 brackets on each side.
  test.each<[string, () => void, [LogLevel, string]]>([
    ['a tag and a message', () => Log.debug('net', 'sent'), ['debug', '[net] sent']],
    [
      'context as values',
      () =>
        Log.error('DialogUtil', 'showing a dialog failed', {
          name: 'delDialog',
          count: 2,
          error: new TypeError('no'),
        }),
      ['error', '[DialogUtil] showing a dialog failed name="delDialog" count=2 error=TypeError: no'],
    ],
    [
      'credential members left out of the context, at any depth',
      () => Log.warn('user', 'reply', { body: { token: 'x', nickname: '阿花' }, Authorization: 'y' }),
      ['warn', '[user] reply body={"nickname":"阿花"}'],
    ],
    [
      'a member named "__proto__" kept as a member, redacted too',
      () => Log.debug('net', 'reply', { body: JSON.parse('{"__proto__":{"token":"x","n":1}}') }),
      ['debug', '[net] reply body={"__proto__":{"n":1}}'],
    ],
    [
      'a value nested too deep for the line, cut off',
      () => Log.debug('net', 'reply', { body: JSON.parse(`${'['.repeat(100)}${']'.repeat(100)}`) }),
      ['debug', `[net] reply body=${'['.repeat(64)}"[nested too deep]"${']'.repeat(64)}`],
    ],
  ])('%s', (_, log, expected) => {
    capture()
    log()
    expect(lines).toEqual([expected])
  })

  test('the stored tokens are blanked out of the whole line', async () => {
    await Prefs.token.set('login-token-123')
    await Prefs.touristToken.set('tourist-456')
    capture()
    // Neither token sits under a credential-like context key, so only the scrub of the whole line
    // can remove them; the word "Authorization" in the message stays.
    Log.debug('net', 'Authorization: login-token-123', { header: 'tourist-456' })
    expect(lines).toEqual([['debug', '[net] Authorization: *** header="***"']])
  })
})
