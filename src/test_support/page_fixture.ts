// Page tests over the whole route table: a fresh database, every page's code at hand, only
// splash ads, and the router on screen.
import { act, render } from '@testing-library/react'
import { createElement } from 'react'
import { AppRoutes, type RouteName } from '../config/app_routes'
import { Router } from '../platform/router/navigator'
import { RouterView } from '../platform/router/router_view'
import { AppPages } from '../routes/app_pages'
import { openFreshDatabase } from './health_fixture'
import { scriptAdBridge } from './native_side'

export async function renderAppPages(): Promise<void> {
  await openFreshDatabase()
  await AppPages.loadAll()
  scriptAdBridge({ onlySplash: true })
  Router.setRoutes(AppPages.pages)
  render(createElement(RouterView))
}

/** Opens a route with loose arguments, as the tests' tables give them. */
export async function openPage(name: RouteName, args: object = {}): Promise<void> {
  await act(async () => {
    void (AppRoutes.toNamed as (route: RouteName, args: object) => Promise<unknown>)(name, args)
  })
}
