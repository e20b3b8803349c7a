import { act, render, screen, waitFor } from '@testing-library/react'
import { expect, test } from 'vitest'
import { databaseFileName } from '../../../db_manager/db_utils'
import { Router } from '../../../platform/router/navigator'
import { RouterView } from '../../../platform/router/router_view'
import { openedDatabase } from '../../../platform/sql/opened_databases'
import type { SqlStatement } from '../../../platform/sql/sql_database'
import { openFreshDatabase } from '../../../test_support/health_fixture'
import { HabitListPage } from './habit_list_view'

// Apart from the other view tests: those lay every element out, and a thousand rows that all
// report a size keep the list measuring for a long time.
test('a thousand habits build only the rows near the screen', async () => {
  await openFreshDatabase()
  const rows: SqlStatement[] = Array.from({ length: 1000 }, (_, i) => [
    'INSERT INTO HabitBean (name, days) VALUES (?, 0)',
    [`习惯${i}`],
  ])
  await openedDatabase(databaseFileName)?.executeBatch(rows)
  Router.setRoutes([{ name: '/habitList', page: () => new HabitListPage() }])
  render(<RouterView />)
  await act(async () => {
    void Router.toNamed('/habitList')
  })
  await waitFor(() => expect(screen.getAllByTestId('habit-name')[0].textContent).toBe('习惯0'))
  expect(screen.getAllByTestId('habit-row').length).toBeLessThan(100)
})
