/*
 * Checks that two quick taps on a control open its target page once. Each case runs against the
 * real page list and a fresh database, opens the starting page, clicks twice and compares the
 * whole route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, test } from 'vitest'
import { AppRoutes } from '../../config/app_routes'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { AppPages } from '../../routes/app_pages'
import { openFreshDatabase } from '../../test_support/health_fixture'
import { scriptAdBridge } from '../../test_support/native_side'
import { HealthPage } from './health_view'

beforeEach(async () => {
  await openFreshDatabase()
  await AppPages.loadAll()
  // the health tab as a page of its own
  Router.setRoutes([...AppPages.pages, { name: '/healthTab', page: () => new HealthPage() }])
  scriptAdBridge({ onlySplash: true, listen: true })
  render(<RouterView />)
})

const routeNames = () => Router.routes.map((route) => route.name)

test.each([
  ['/healthTab', 'health-card-/weightShow', '/weightShow'],
  ['/healthTab', 'health-card-/habitList', '/habitList'],
  ['/weightShow', 'weight-goal-card', '/weightSetting'],
  ['/habitList', 'habit-add-row', '/habitAdd'],
] as const)('on %s two taps in one frame on %s open one %s', async (from, testID, opened) => {
  await act(async () => {
    // The cast lets '/healthTab', which is added only for this test, be opened through the same
    // method as the app's own routes.
    void (AppRoutes.toNamed as (name: string) => Promise<unknown>)(from)
  })
  const control = await screen.findByTestId(testID)
  // Both clicks share one act, so the second one reaches the control before the new page is drawn
  // over it.
  await act(async () => {
    fireEvent.click(control)
    fireEvent.click(control)
  })
  expect(routeNames()).toEqual([from, opened])
})
