/*
 * Sets up the database, page table, ad bridge and router itself, then navigates to a route and
 * checks in the rendered DOM whether the app bar lies inside the page's scrolling body.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, expect, test } from 'vitest'
import { AppRoutes, type RouteName } from '../config/app_routes'
import { Router } from '../platform/router/navigator'
import { RouterView } from '../platform/router/router_view'
import { AppPages } from '../routes/app_pages'
import { openFreshDatabase } from '../test_support/health_fixture'
import { scriptAdBridge } from '../test_support/native_side'

// The order matters: the page table is handed over after loading has settled, and the router has
// its routes before the view first renders.
beforeEach(async () => {
  await openFreshDatabase()
  await AppPages.loadAll()
  scriptAdBridge({ onlySplash: true })
  Router.setRoutes(AppPages.pages)
  render(<RouterView />)
})

// Whether the title bar is part of the page's scrolling column or stands above it.
test.each<[RouteName, object, boolean]>([
  ['/bmiCalculate', {}, true],
  ['/bmrCalculate', {}, true],
  ['/heightCalculate', {}, true],
  ['/weightShow', {}, true],
  ['/weightRecord', { type: 2 }, true],
  ['/weightSetting', {}, true],
  ['/waterRecord', {}, true],
  ['/homeGuideDetail', { type: 0 }, true],
  ['/healthDetail', { type: 0 }, false],
  ['/weightAll', {}, false],
])('%s %j: the title bar scrolls with the column: %s', async (name, args, scrolls) => {
  await act(async () => {
    // The navigation promise is not awaited; `act` flushes the React updates it causes, so the
    // page can be queried right after.
    void (AppRoutes.toNamed as (route: RouteName, args: object) => Promise<unknown>)(name, args)
  })
  const page = screen.getByTestId(`route-${name}`)
  const body = page.querySelector('[data-testid="secondary-page-body"]')
  const bar = page.querySelector('[data-testid="app-bar"]')
  expect(body && bar).toBeTruthy()
  expect(body?.contains(bar as Node)).toBe(scrolls)
})
