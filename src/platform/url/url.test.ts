/*
 * Runs one table of addresses through `httpAddress` twice, handing it the browser's parser and
 * then the device's in place of its default. Each row pairs an input with the exact standard form
 * expected, or null for a refusal. Both parsers have to give the same text, so a change to the
 * device's own host conversion shows up here as a failing "device" row.
 */
import { describe, expect, test } from 'vitest'
import { httpAddress } from './http_address'
import { parseUrl as deviceParse } from './url.native'
import { parseUrl as browserParse } from './url.web'

// The same answers in the browser and on a phone: the address checks of the web view and of the
// analysis service go through these.
describe.each([
  ['browser', browserParse],
  ['device', deviceParse],
])('http(s) addresses, %s', (_, parse) => {
  // Percent escapes are decoded before the UTS #46 mapping, and only once: "%E4%BE%8B" becomes a
  // letter, while the full-width "％61" maps to a "%" that no domain may hold, hence null. Numeric
  // hosts are read after the mapping: "２.1" becomes "2.1", whose last part fills the remaining
  // three bytes, giving 2.0.0.1.
  test.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTPS://Example.COM/a', 'https://example.com/a'],
    [' https://example.com/a\n', 'https://example.com/a'],
    ['https://exa\tmple.com/\n', 'https://example.com/'],
    ['https:example.com', 'https://example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['https://example.com:443/a/./b/../c', 'https://example.com/a/c'],
    ['https://example.com/a b?q=体检', 'https://example.com/a%20b?q=%E4%BD%93%E6%A3%80'],
    ['http://127.0.0.1:8080/x?y=1#z', 'http://127.0.0.1:8080/x?y=1#z'],
    ['http://[::1]:8081/', 'http://[::1]:8081/'],
    ['', null],
    ['example.com', null],
    ['//example.com/a', null],
    ['file:///etc/passwd', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://scan', null],
    ['ftp://example.com/', null],
    ['https://', null],
    ['https://exa mple.com/', null],
    ['https://example.com:99999/', null],
    ['http://[::1/', null],
    // hosts beyond ASCII take their ASCII form (UTS #46): mapped, normalized, in punycode
    ['https://例子.测试/a', 'https://xn--fsqu00a.xn--0zwm56d/a'],
    ['https://例子。测试/', 'https://xn--fsqu00a.xn--0zwm56d/'],
    ['https://user:pw@例子.测试:8443/a?b#c', 'https://user:pw@xn--fsqu00a.xn--0zwm56d:8443/a?b#c'],
    ['https://%E4%BE%8B.com/', 'https://xn--fsq.com/'],
    ['https://a\u200b.com/', 'https://a.com/'],
    ['https://ｅｘａｍｐｌｅ．ｃｏｍ/', 'https://example.com/'],
    ['https://faß.de/', 'https://xn--fa-hia.de/'],
    ['https://MÜNCHEN.de/', 'https://xn--mnchen-3ya.de/'],
    ['https://xn--MNCHEN-3ya.de/', 'https://xn--mnchen-3ya.de/'],
    ['https://２.1/', 'https://2.0.0.1/'],
    ['https://０ｘ７ｆ。0.0.1/', 'https://127.0.0.1/'],
    ['http://a_b.com/', 'http://a_b.com/'],
    ['https://xn--/', null],
    ['https://xn--a.com/', null],
    ['https://a\u200db.com/', null],
    ['https://aעברית.com/', null],
    ['https://%FF.com/', null],
    ['https://a%2Fb.com/', null],
    ['https://ex％61mple.com/', null],
    ['https://a／b.com/', null],
  ])('%j → %j', (text, expected) => {
    expect(httpAddress(text, parse)).toBe(expected)
  })
})
