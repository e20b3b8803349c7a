/*
 * Opens secondary pages by route name through the shared page fixture and checks in the DOM
 * whether the app bar sits inside the scrolling body or outside it.
 */
import { screen } from '@testing-library/react'
import { beforeEach, expect, test } from 'vitest'
import type { RouteName } from '../config/app_routes'
import { openPage, renderAppPages } from '../test_support/page_fixture'

beforeEach(renderAppPages)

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
  await openPage(name, args)
  const page = screen.getByTestId(`route-${name}`)
  const body = page.querySelector('[data-testid="secondary-page-body"]')
  const bar = page.querySelector('[data-testid="app-bar"]')
  // Needed for the `false` rows: with no bar, `contains(null)` gives false and such a row would
  // pass without any bar on the page.
  expect(body && bar).toBeTruthy()
  expect(body?.contains(bar as Node)).toBe(scrolls)
})
