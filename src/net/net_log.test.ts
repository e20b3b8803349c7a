import { expect, test } from 'vitest'
import { redactParsed } from './net_log'

/**
 * `deep(2)` gives `[[]]`, which is valid JSON at any depth from 1 up.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`

// A text kept as received keeps its spacing and number forms; a redacted one is written anew.
test.each([
  ['a body without credentials stays as received', '{ "code": 200, "data": [1.50, "设计"] }', null],
  ['a value "design" stays as received', '{ "code": 200, "data": { "job": "design" } }', null],
  ['a value written with escapes stays as received', '{ "msg": "\\u8bbe\\u8ba1", "n": 1.50 }', null],
  ['a member named "design" is no credential', '{ "design": "d-1", "n": 1.50 }', null],
  [
    'a value that looks like a credential member stays',
    '{ "note": "\\"token\\": \\"x\\"", "n": 1.50 }',
    null,
  ],
  ['a value after a name ending in a backslash stays', '{ "a\\\\": "sign", "n": 1.50 }', null],
  ['a credential member goes', '{"code":200,"data":{"token":"t-1","id":2}}', '{"code":200,"data":{"id":2}}'],
  ['a member whose name holds a credential word goes', '{"accessToken":"t-1","id":2}', '{"id":2}'],
  ['a member "SIGN" goes, in any case', '{"SIGN":"t-1","id":2}', '{"id":2}'],
  ['a member name spelled with escapes goes too', '{"tok\\u0065n":"t-1","id":2}', '{"id":2}'],
  ['a member "sign" spelled with an escape goes', '{"\\u0073ign":"t-1","id":2}', '{"id":2}'],
  ['a name in upper-case escapes goes', '{"Authori\\u007Aation":"t-1","id":2}', '{"id":2}'],
  ['a name ending in an escaped backslash goes', '{"token\\\\":"t-1","id":2}', '{"id":2}'],
  ['a name with space before its colon goes', '{"token" \n\t : "t-1","id":2}', '{"id":2}'],
  [
    'a credential after words in values goes',
    '{"a":"sign, design","b":"\\u0041","secret":"t-1"}',
    '"b":"A"}',
  ],
  [
    'a credential member deep inside goes',
    '{"data":[{"list":{"signSecret":"t-1","n":1}}]}',
    '[{"list":{"n":1}}]',
  ],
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
