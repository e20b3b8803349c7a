// Health-record tests: a fresh database per test, a fixed time zone and a clock they set.
import { vi } from 'vitest'
import { DBUtils, databaseFileName } from '../db_manager/db_utils'
import { HealthLogic } from '../pages/health/health_logic'
import { clock } from '../platform/clock'
import { Controllers } from '../platform/router/controllers'
import type { RouteController } from '../platform/router/route_controller'
import { openedDatabase } from '../platform/sql/opened_databases'
import { MyToast } from '../utils/toast_utils'
import { testFolder } from './setup'

// One zone without daylight saving, so local dates in the tests read the same on every machine.
process.env.TZ = 'Asia/Shanghai'

export async function openFreshDatabase(): Promise<DBUtils> {
  process.env.QV_DATABASE_DIR = testFolder('health-db')
  DBUtils.resetForTests()
  await DBUtils.instance.initDB()
  return DBUtils.instance
}

/** Local time in the fixed zone, as milliseconds; month 1 is January. */
export function at(year: number, month: number, day: number, hour = 12, minute = 0, second = 0): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** Sets the app's clock; later calls move it. */
export function setNow(ms: number): void {
  vi.spyOn(clock, 'now').mockReturnValue(ms)
}

/** Breaks one table behind the app's back, so its reads and writes fail. */
export async function breakTable(table: string): Promise<void> {
  await openedDatabase(databaseFileName)?.execute(`DROP TABLE \`${table}\``)
}

/** The toasts shown from now on, in order (none reaches the screen). */
export function captureToasts(): string[] {
  const shown: string[] = []
  vi.spyOn(MyToast, 'show').mockImplementation((text) => {
    shown.push(text)
  })
  return shown
}

/** A record test's start: a fresh database, the clock at `now`, and the toasts captured. */
export async function openRecords(now: number): Promise<{ db: DBUtils; toasts: string[] }> {
  const db = await openFreshDatabase()
  setNow(now)
  return { db, toasts: captureToasts() }
}

/** A record page's controller and the dashboard, both registered and loaded as their pages load them. */
export async function openBesideDashboard<P extends RouteController>(
  page: P,
  load: (page: P, dashboard: HealthLogic) => Array<Promise<unknown>>,
): Promise<{ page: P; dashboard: HealthLogic }> {
  const dashboard = Controllers.put(new HealthLogic())
  Controllers.put(page)
  await Promise.all(load(page, dashboard))
  return { page, dashboard }
}
