import { describe, expect, test } from 'vitest'
import { Router } from '../platform/router/navigator'
import { Page } from '../platform/router/page'
import { RouteArgumentError } from '../platform/router/route_arguments'
import { AppRoutes, type RouteName, type RouteValues, routeNames } from './app_routes'

class BlankPage extends Page {
  build(): null {
    return null
  }
}

/** Opens the route on a page that reads its arguments the way its controller would. */
async function openAndRead<N extends RouteName>(
  name: N,
  args: Record<string, unknown>,
): Promise<RouteValues<N>> {
  let read: RouteValues<N> | null = null
  Router.setRoutes([
    {
      name,
      page: () => {
        read = AppRoutes.arguments(name)
        return new BlankPage()
      },
    },
  ])
  // Untyped on purpose: maps from elsewhere (a host, a deep link) are checked by the reader.
  await Promise.race([Router.toNamed(name, { arguments: args }), Promise.resolve()])
  if (read === null) throw new Error('the page was not built')
  return read
}

describe('route arguments', () => {
  test.each([
    ['/reportDetail', { content: '结果' }, { content: '结果' }],
    ['/healthDetail', { type: 3 }, { type: 3 }],
    ['/weightRecord', {}, { type: null }],
    ['/weightRecord', { type: 1 }, { type: 1 }],
    ['/webView', {}, { webUrl: '', title: '', params: {} }],
    [
      '/webView',
      { webUrl: 'https://a.cn', title: 't', params: { k: 1 } },
      { webUrl: 'https://a.cn', title: 't', params: { k: 1 } },
    ],
    ['/main', { stray: 1 }, {}],
  ] as const)('%s with %j reads %j', async (name, args, expected) => {
    expect(await openAndRead(name, args)).toEqual(expected)
  })

  test.each([
    ['/reportDetail', {}],
    ['/reportDetail', { content: 7 }],
    ['/homeGuideDetail', { type: '2' }],
    ['/healthDetail', { type: 1.5 }],
    ['/weightRecord', { type: 'x' }],
    ['/webView', { params: [] }],
  ] as const)('%s with %j fails in the reader', async (name, args) => {
    Router.setRoutes([
      {
        name,
        page: () => {
          AppRoutes.arguments(name)
          return new BlankPage()
        },
      },
    ])
    await expect(Router.toNamed(name, { arguments: args })).rejects.toBeInstanceOf(RouteArgumentError)
  })

  test('openers hand the arguments to the page and replace every route on request', async () => {
    const built: string[] = []
    Router.setRoutes(
      routeNames.map((name) => ({
        name,
        page: () => {
          built.push(`${name} ${JSON.stringify(Router.arguments)}`)
          return new BlankPage()
        },
      })),
    )
    void AppRoutes.toNamed('/splash')
    void AppRoutes.toNamed('/webView', { webUrl: 'u', title: 't' })
    expect(AppRoutes.isCurrent('/webView')).toBe(true)
    void AppRoutes.offAllNamed('/main')
    await expect.poll(() => Router.routes.map((route) => route.name)).toEqual(['/main'])
    expect(built).toEqual(['/splash {}', '/webView {"webUrl":"u","title":"t"}', '/main {}'])
    expect(AppRoutes.isCurrent('/main')).toBe(true)
  })
  // The typecheck fails if any line under a directive compiles; none of them runs.
  test('misspelt names and wrong arguments do not compile', () => {
    void (() => {
      // @ts-expect-error a route that does not exist
      void AppRoutes.toNamed('/webview')
      // @ts-expect-error an argument the route does not take
      void AppRoutes.toNamed('/webView', { webURL: 'x' })
      // @ts-expect-error a required argument left out
      void AppRoutes.toNamed('/reportDetail')
      // @ts-expect-error an argument of another type
      void AppRoutes.toNamed('/healthDetail', { type: '1' })
      // @ts-expect-error a route without arguments given some
      void AppRoutes.offAllNamed('/main', { type: 1 })
      // @ts-expect-error reading an argument the route does not have
      void AppRoutes.arguments('/reportDetail').contents
    })
  })
})
