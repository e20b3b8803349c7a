/*
 * Checks which bodies `redactParsed` returns untouched and which it rewrites without their
 * credentials.
 */
import { expect, test } from 'vitest'
import { redactParsed } from './net_log'

/**
 * `deep(2)` gives `[[]]`, which is valid JSON at any depth from 1 up.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`

// Null in the last column means the line must equal the received text, so even `1.50` keeps its
// zero, which parsing and writing again would drop. Otherwise the column is a fragment to find.
test.each([
  ['a body without credentials stays as received', '{ "code": 200, "data": [1.50, "设计"] }', null],
  ['a credential member goes', '{"code":200,"data":{"token":"t-1","id":2}}', '{"code":200,"data":{"id":2}}'],
  ['a member name spelled with escapes goes too', '{"tok\\u0065n":"t-1","id":2}', '{"id":2}'],
  [
    'a "sign" inside a text keeps the other members',
    '{"note":"sign here","sign":"s"}',
    '{"note":"sign here"}',
  ],
  ['deep nesting without credentials stays as received', deep(80), null],
  [
    'deep nesting with a credential is redacted and cut off',
    `[{"token":"t-1"},${deep(70)}]`,
    'nested too deep',
  ],
])('%s', (_name, text, logged) => {
  const line = redactParsed(text, JSON.parse(text))
  if (logged === null) expect(line).toBe(text)
  else expect(line).toContain(logged)
  expect(line).not.toContain('t-1')
})
