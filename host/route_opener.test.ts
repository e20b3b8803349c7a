/*
 * Tests the route opener at two levels: the parser alone, with rows of name, JSON text and
 * expected request, then the whole section, driven through its fields and button in the document.
 * The section gets a fake opener that records its calls and can be told to reject, so no real page
 * is opened.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { RouteArguments } from '../src/platform/router/route_arguments'
import { parseRouteRequest, routeOpenerSection } from './route_opener'

const known = ['/reportHistory', '/reportDetail', '/homeGuideDetail']

afterEach(() => {
  document.body.replaceChildren()
})

describe('the Tester panel opens named routes', () => {
  // The last three rows are valid JSON yet refused: typeof gives "object" for both [1] and null,
  // so these need their own checks beside the one that stops "text".
  test.each<[string, string, ReturnType<typeof parseRouteRequest>]>([
    ['/reportHistory', '', { name: '/reportHistory', arguments: {} }],
    [' /reportDetail ', '{"content": "正文"}', { name: '/reportDetail', arguments: { content: '正文' } }],
    ['/homeGuideDetail', '  {"type": 1} ', { name: '/homeGuideDetail', arguments: { type: 1 } }],
    ['/nowhere', '', { error: 'No route named "/nowhere"' }],
    ['/reportDetail', '[1]', { error: 'The arguments must be a JSON object, such as {"type": 1}' }],
    ['/reportDetail', 'null', { error: 'The arguments must be a JSON object, such as {"type": 1}' }],
    ['/reportDetail', '"text"', { error: 'The arguments must be a JSON object, such as {"type": 1}' }],
  ])('%s with %j', (name, json, expected) => {
    expect(parseRouteRequest(name, json, known)).toEqual(expected)
  })

  test('text that is not JSON is refused with the parser message', () => {
    const request = parseRouteRequest('/reportDetail', '{content: 1}', known)
    expect('error' in request && request.error).toMatch(/^The arguments are not JSON: /)
  })

  test('the section opens the chosen route, and reports refusals and failed pages', async () => {
    const opened: [string, RouteArguments][] = []
    let failWith: Error | null = null
    document.body.append(
      routeOpenerSection({
        routes: () => known,
        open: (name, args) => {
          opened.push([name, args])
          // failWith is read at call time, so the test can turn success into a rejection midway.
          return failWith ? Promise.reject(failWith) : Promise.resolve(null)
        },
      }),
    )
    const field = <T extends HTMLElement>(id: string) => document.querySelector(`[data-testid="${id}"]`) as T
    const status = () => field('tester-route-status').textContent

    field<HTMLSelectElement>('tester-route-name').value = '/reportDetail'
    field<HTMLTextAreaElement>('tester-route-args').value = '{"content": "A"}'
    field<HTMLButtonElement>('tester-route-open').click()
    // click() runs the handler before it returns, so nothing needs awaiting here.
    expect(opened).toEqual([['/reportDetail', { content: 'A' }]])
    expect(status()).toBe('opened /reportDetail')

    field<HTMLTextAreaElement>('tester-route-args').value = '{'
    field<HTMLButtonElement>('tester-route-open').click()
    // Still one call: refused text never gets as far as open.
    expect(opened).toHaveLength(1)
    expect(status()).toMatch(/^The arguments are not JSON/)

    failWith = new TypeError('Route argument "content" must be a text, got nothing')
    field<HTMLTextAreaElement>('tester-route-args').value = ''
    field<HTMLButtonElement>('tester-route-open').click()
    // The status first says "opened"; the rejection replaces it a moment later, hence the polling.
    await expect
      .poll(status)
      .toBe('/reportDetail failed: TypeError: Route argument "content" must be a text, got nothing')
  })
})
