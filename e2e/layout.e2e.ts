// Every route and every shared dialog and sheet at three phone sizes, checked for layout faults
// and kept as screenshots under test-results/layout/.
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { waitLimit } from '../src/test_support/limits'
import { appUrl, backendUrl, openPhone, type Page } from './browser'
import { type LayoutRules, layoutFaults } from './layout_check'

type Phone = Awaited<ReturnType<typeof openPhone>>

const sizes = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
] as const

const rules: LayoutRules = {
  exceptions: [
    {
      selector: '[data-testid="history-notice"]',
      reason: 'a marquee: its text moves through a clipping strip',
    },
    { selector: '[data-testid="sim-feed-ad"]', reason: "the feed ad's own view, drawn by the ad SDK" },
  ],
  hostControls: ['#back'],
  mayCut: [
    '[data-testid="app-bar"] [role="heading"]',
    '[data-testid="health-card-line"]',
    '[data-testid="medicine-name"]',
  ],
}

// The longest texts the forms take: the heaviest weigh-in (1000 kg; the card shows two
// decimals), a dose of five characters, a day's water at the highest target a five-digit field
// allows, a habit count of three digits, a medicine name of 30 characters.
const largest = {
  weight: '1000',
  weightText: '1000.00',
  dose: '99999',
  doseText: '99999.0',
  water: 99900,
  habits: 999,
  medicineName: '复方氨酚烷胺胶囊与维生素C泡腾片及盐酸二甲双胍缓释片组合装盒',
}
const longTitle = '个人信息保护政策及第三方信息共享清单与用户服务协议完整说明'

/** What moves for as long as it shows, left out of the wait for a still screen. */
const moving = ['[data-testid="splash-progress"]', '[data-testid="history-notice"]'].join(',')

// Every route of the route table with the arguments it needs.
const routes: Array<{ name: string; args?: Record<string, unknown>; testId?: string }> = [
  { name: '/webView', args: { title: longTitle, webUrl: '' } },
  { name: '/feedback' },
  { name: '/setting' },
  { name: '/aboutUs' },
  { name: '/LoginForCodePage' },
  { name: '/healthDetail', args: { type: 1 } },
  { name: '/homeGuideDetail', args: { type: 1 } },
  { name: '/reportAnalysis' },
  { name: '/reportHistory' },
  { name: '/reportDetail', args: { content: '血红蛋白 135 g/L，正常。\n空腹血糖 5.1 mmol/L，正常。' } },
  { name: '/bmiCalculate' },
  { name: '/bmrCalculate' },
  { name: '/heightCalculate' },
  { name: '/weightShow' },
  { name: '/weightSetting' },
  { name: '/weightRecord', args: { type: 1 } },
  { name: '/weightAll' },
  { name: '/habitList' },
  { name: '/habitAdd' },
  { name: '/medicineList' },
  { name: '/medicineAdd' },
  { name: '/waterRecord' },
]

// The shared dialogs and sheets, each shown through the host's hooks.
const dialogs: Array<{ name: string; show: [string, ...unknown[]] }> = [
  { name: 'privacy', show: ['showPrivacyDialog', { checkboxMode: false, webUrl: '' }] },
  { name: 'privacy-checkbox', show: ['showPrivacyDialog', { checkboxMode: true, webUrl: '' }] },
  { name: 'confirm', show: ['showConfirmDialog', '确定退出登录吗？', '退出后将清除登录信息'] },
  ...['del', 'delBotSheet', 'water', 'error', 'question', 'bmi', 'keFu'].map((kind) => ({
    name: kind,
    show: ['showDialog', kind] as [string, ...unknown[]],
  })),
  { name: 'time-picker', show: ['showTimePicker'] },
  { name: 'date-picker', show: ['showDatePicker', [2024, 3, 5]] },
]

/**
 * Evaluate takes a single argument, so the hook's name and its arguments travel as one pair and
 * are spread again in the page.
 */
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (
        window as never as { quorvanaHost: { ui: Record<string, (...v: unknown[]) => unknown> } }
      ).quorvanaHost.ui[n as string](...(a as unknown[])),
    [name, args] as const,
  )

const sql = (page: Page, statement: string) =>
  page.evaluate(
    (s) => (window as never as { quorvanaHost: { sql(s: string): Promise<unknown> } }).quorvanaHost.sql(s),
    statement,
  )

/**
 * Dialogs and sheets count as routes too, so the number rises by one when one opens and falls back
 * when it closes.
 */
const routeCount = (page: Page) => page.locator('#screen [data-testid^="route-"]').count()

/** Waits until nothing on the phone moves or loads: the same boxes over two frames, images decoded. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (moving) => {
          const phone = document.getElementById('phone')
          const boxes = () =>
            [...(phone?.querySelectorAll('*') ?? [])]
              .filter((el) => el.closest(moving) === null)
              .map((el) => {
                const box = el.getBoundingClientRect()
                return `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)},${getComputedStyle(el).opacity}`
              })
              .join(';')
          await document.fonts.ready
          const before = boxes()
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          const after = boxes()
          if (before !== after) {
            const a = before.split(';')
            const b = after.split(';')
            const i = a.findIndex((x, k) => x !== b[k])
            const el = [...(phone?.querySelectorAll('*') ?? [])].filter((e) => e.closest(moving) === null)[i]
            return `moving ${el?.outerHTML.slice(0, 300)} ${a[i]} ${b[i]}`
          }
          const loading = [...document.images].filter((image) => !image.complete).map((i) => i.src)
          return loading.length === 0 ? true : `loading ${loading.join(' ')}`
        }, moving),
      { timeout: waitLimit },
    )
    .toBe(true)
}

/** Rows of the weigh-in list whose weight and date stand on different baselines. */
const baselineFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // the baseline of a text: the foot of an empty inline box set in its first line
    const baseline = (el: Element) => {
      // Takes the first element in document order that holds a text node itself, so the probe sits
      // in the text's own font and line rather than in a wrapper.
      const text = [el, ...el.querySelectorAll('*')].find((n) =>
        [...n.childNodes].some((c) => c.nodeType === Node.TEXT_NODE),
      )
      if (!text) return Number.NaN
      // An empty inline-block has its bottom edge on the baseline of the line, so that edge gives
      // the baseline without font metrics. The probe is removed at once, leaving the row as it
      // was.
      const probe = document.createElement('span')
      probe.style.display = 'inline-block'
      text.prepend(probe)
      const foot = probe.getBoundingClientRect().bottom
      probe.remove()
      return foot
    }
    const rows = [...document.querySelectorAll('[data-testid="weigh-in-row"]')]
    // An empty list is reported as a fault; otherwise the check would pass without having compared
    // anything.
    if (rows.length === 0) return ['no weigh-in rows']
    return rows.flatMap((row) => {
      const weight = row.querySelector('[data-testid="weigh-in-weight"]')
      const date = row.querySelector('[data-testid="weigh-in-date"]')
      if (!weight || !date) return ['a row without its weight or date']
      const apart = Math.abs(baseline(weight) - baseline(date))
      // A quarter of a pixel is allowed for rounding, so 0.2 px passes and 0.3 px is reported.
      return apart > 0.25
        ? [`baseline: "${weight.textContent}" and "${date.textContent}" ${apart.toFixed(2)} px apart`]
        : []
    })
  })

/**
 * The guide card: its text inside the white panel, the button below the panel, and the name,
 * text and button at their places in height units (30 from the top, 45 and 12 below).
 */
const guideFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const of = (id: string) => document.querySelector(`[data-testid="${id}"]`)
    // a text's box is that of its letters: the text element may be wider
    const letters = (id: string) => {
      const el = of(id)
      if (!el) return undefined
      // A range over the contents measures the laid-out text itself, while the element's box would
      // include its padding and spare width.
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect()
    }
    // Heights are scaled by the phone's screen, not by the window, which these tests make taller
    // than the phone.
    const screen = document.getElementById('screen')?.getBoundingClientRect()
    const [card, panel, button] = ['guide-card', 'guide-panel', 'guide-confirm'].map((id) =>
      of(id)?.getBoundingClientRect(),
    )
    const [name, text] = ['guide-name', 'guide-text'].map(letters)
    // A missing part ends the check with a fault of its own, as none of the distances below could
    // be measured.
    if (!screen || !card || !name || !panel || !text || !button) return ['the guide card misses a part']
    // Turns units of an 812-high design into pixels: on a 568 px screen 30 units are 30 × 568 /
    // 812 = 20.98 px, on an 812 px screen exactly 30.
    const h = (n: number) => (n * screen.height) / 812
    const faults: string[] = []
    const near = (what: string, got: number, want: number) => {
      // Off by more than 1 px in either direction is a fault; 20.3 px against a wanted 20.98 px
      // still passes.
      if (Math.abs(got - want) > 1) faults.push(`${what}: ${got.toFixed(1)} px, not ${want.toFixed(1)}`)
    }
    near('name below the card top', name.top - card.top, h(30))
    near('text below the name', text.top - name.bottom, h(45))
    near('button below the text', button.top - text.bottom, h(12))
    if (
      text.top < panel.top ||
      text.bottom > panel.bottom ||
      text.left < panel.left ||
      text.right > panel.right
    )
      faults.push('the text sticks out of its panel')
    // Overlap is tested apart from the distances, because the button can stand at the right
    // distance from the text and still lie on the panel.
    if (button.top < panel.bottom)
      faults.push(`the button covers the panel by ${(panel.bottom - button.top).toFixed(1)} px`)
    if (panel.top < name.bottom) faults.push('the panel covers the name')
    return faults
  })

/** Dates of the weigh-in list whose letters run past the screen's right edge. */
const datesPastScreen = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const screen = document.getElementById('screen')?.getBoundingClientRect()
    return [...document.querySelectorAll('[data-testid="weigh-in-date"]')].flatMap((date) => {
      const range = document.createRange()
      range.selectNodeContents(date)
      const right = range.getBoundingClientRect().right
      return screen && right > screen.right
        ? [`"${date.textContent}" ends at ${right.toFixed(1)} of ${screen.right}`]
        : []
    })
  })

/** Texts with a digit on the top route set in type smaller than `min` px. */
const smallNumbers = (page: Page, min: number): Promise<string[]> =>
  page.evaluate((min) => {
    const route = [...document.querySelectorAll('#screen [data-testid^="route-"]')].at(-1)
    return [...(route?.querySelectorAll('*') ?? [])].flatMap((el) => {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
      const size = Number.parseFloat(getComputedStyle(el).fontSize)
      const box = el.getBoundingClientRect()
      return /\d/.test(own) && box.width > 0 && size < min
        ? [`"${own.slice(0, 30)}" at ${size.toFixed(1)} px`]
        : []
    })
  }, min)

/** The title bar's title: on one line, ended by its ellipsis, 48 from each side of the screen. */
const titleFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const route = [...document.querySelectorAll('#screen [data-testid^="route-"]')].at(-1)
    const title = route?.querySelector('[data-testid="app-bar"] [role="heading"] [dir]')
    const screen = document.getElementById('screen')?.getBoundingClientRect()
    if (!title || !screen) return ['no title']
    const range = document.createRange()
    range.selectNodeContents(title)
    const lines = [...range.getClientRects()]
    const box = title.getBoundingClientRect()
    const faults: string[] = []
    if (new Set(lines.map((line) => Math.round(line.top))).size !== 1) faults.push('not on one line')
    if (box.left < screen.left + 48 - 1 || box.right > screen.right - 48 + 1)
      faults.push(`spans ${box.left - screen.left} to ${box.right - screen.left} of ${screen.width}`)
    if (getComputedStyle(title).textOverflow !== 'ellipsis' || title.scrollWidth <= title.clientWidth)
      faults.push('no ellipsis')
    return faults
  })

describe('layout at every phone size', () => {
  let phone: Phone
  // Collected by label over a whole test and compared once at its end, so one run reports every
  // faulty screen instead of stopping at the first.
  const faults: Record<string, string[]> = {}

  /** Looks at what the phone shows now: keeps its screenshot and its faults. */
  async function look(page: Page, size: { width: number; height: number }, name: string): Promise<void> {
    // Settling must come first: a screenshot or a check taken during a transition would record
    // positions that do not last.
    await settle(page)
    const label = `${size.width}x${size.height}-${name}`
    // the whole page where the host's panel lies beside or below the phone
    await page.screenshot({
      path: path.join('test-results', 'layout', `${label}.png`),
      fullPage: name.startsWith('host-tester'),
    })
    // Only screens with faults get an entry, so an empty object means that nothing was found.
    const found = await layoutFaults(page, rules)
    if (found.length > 0) faults[label] = found
  }

  beforeAll(async () => {
    phone = await openPhone()
    const { page } = phone
    await page.goto(appUrl())
    await page.evaluate(() => {
      const d = new Date()
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      localStorage.setItem('quorvana.privacy_accept', JSON.stringify({ b: true }))
      localStorage.setItem(`quorvana.isTodayShowTemporaryGuide_${day}`, JSON.stringify({ b: true }))
      localStorage.setItem('quorvana.host.tester', JSON.stringify({ onlySplashAds: true }))
    })
    await page.reload()
    await page.getByTestId('route-/main').waitFor()
    // A few rows in every record, so that lists show their rows; the last of each the longest.
    const day = (d: number) => new Date(2024, 2, d, 8, 30).getTime()
    const now = new Date()
    const today = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
    for (const statement of [
      `INSERT INTO WeightBean (weight, updateTime, targetTime, type) VALUES (72, ${day(1)}, ${day(1)}, 0), (65, ${day(1)}, ${day(30)}, 1)`,
      `INSERT INTO WeightBean (weight, updateTime, type) VALUES (71.5, ${day(5)}, 2), (70.25, ${day(12)}, 2), (${largest.weight}, ${day(19)}, 2)`,
      `INSERT INTO HabitBean (name, days, updateTime) VALUES ('早睡', 3, ${day(5)}), ('每天走一万步', 12, ${day(6)})`,
      // every habit signed today
      `WITH RECURSIVE n(i) AS (SELECT 3 UNION ALL SELECT i + 1 FROM n WHERE i < ${largest.habits}) INSERT INTO HabitBean (name, days, updateTime) SELECT '习惯' || i, 1, ${now.getTime()} FROM n`,
      `UPDATE HabitBean SET updateTime = ${now.getTime()}`,
      `INSERT INTO MedicineBean (name, weight, updateTime) VALUES ('阿司匹林', 100, ${day(5)}), ('${largest.medicineName}', ${largest.dose}, ${day(6)})`,
      `INSERT INTO WaterBean (num, updateTime, date) VALUES (250, ${day(5)}, '2024/3/5'), (500, ${day(6)}, '2024/3/6'), (${largest.water}, ${now.getTime()}, '${today}')`,
      `INSERT INTO FileBean (name, url, content, time, size) VALUES ('体检报告-2024.pdf', '/storage/emulated/0/Download/a.pdf', '血红蛋白 135 g/L，正常。', '2024年03月05', 20480)`,
    ])
      await sql(page, statement)
  })
  afterAll(async () => {
    await phone?.close()
  })
  beforeEach(() => {
    for (const seen of Object.keys(faults)) delete faults[seen]
  })

  test.each(sizes)('$width × $height: routes, dialogs, sheets and host controls', async (size) => {
    const { page } = phone
    // every route of the app's table is on the road: the splash and main pages, then the list
    const looked = ['/splash', '/main', ...routes.map((route) => route.name)]
    expect(((await hook(page, 'routeNames')) as string[]).filter((name) => !looked.includes(name))).toEqual(
      [],
    )
    await page.setViewportSize({ width: size.width, height: size.height + 40 })
    const tester = (settings: object) =>
      page.evaluate((s) => localStorage.setItem('quorvana.host.tester', JSON.stringify(s)), settings)

    // The splash page, held by a native side that never answers the start.
    await tester({ onlySplashAds: true, startAnswer: 'other' })
    // storage is asked afresh at each size: the app's first-request flag and the host's answer go
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (/permission/i.test(key)) localStorage.removeItem(key)
    })
    await page.goto(`${appUrl()}?screen=${size.width}x${size.height}`)
    await page.getByTestId('route-/splash').waitFor()
    await look(page, size, 'splash')

    await tester({ onlySplashAds: true })
    await page.reload()
    await page.getByTestId('route-/main').waitFor()
    for (const [index, tab] of ['home', 'health', 'mine'].entries()) {
      await page.getByTestId(`bottom-bar-item-${index}`).click()
      await page.getByTestId(`tab-${tab}`).waitFor()
      await look(page, size, `main-${tab}`)
    }
    await page.getByTestId('bottom-bar-item-0').click()

    for (const route of routes) {
      const before = await routeCount(page)
      const args =
        route.name === '/webView'
          ? { ...route.args, webUrl: `${backendUrl()}/legal/privacy.html` }
          : route.args
      await hook(page, 'openRoute', route.name, args ?? {})
      await page.getByTestId(`route-${route.name}`).waitFor()
      await look(page, size, route.name.slice(1))
      if (route.name === '/webView') {
        const title = await titleFaults(page)
        if (title.length > 0) faults[`${size.width}x${size.height}-webView-title`] = title
      }
      if (route.name === '/weightAll') {
        for (const mode of ['viewing', 'editing']) {
          if (mode === 'editing') {
            await page.getByTestId('weight-edit').click()
            await look(page, size, 'weightAll-editing')
          }
          const rows = await baselineFaults(page)
          if (rows.length > 0) faults[`${size.width}x${size.height}-weightAll-${mode}`] = rows
        }
      }
      await page.evaluate(() => (window as never as { quorvanaHost: { back(): void } }).quorvanaHost.back())
      await expect.poll(() => routeCount(page)).toBe(before)
    }

    for (const dialog of dialogs) {
      const before = await routeCount(page)
      await hook(page, ...dialog.show)
      await expect.poll(() => routeCount(page)).toBe(before + 1)
      await look(page, size, `dialog-${dialog.name}`)
      await hook(page, 'closeTop')
      await expect.poll(() => routeCount(page)).toBe(before)
    }

    // The guide dialog, which back does not close.
    await hook(page, 'showGuideDialog')
    await page.getByTestId('guide-card').waitFor()
    await look(page, size, 'dialog-guide')
    const guide = await guideFaults(page)
    if (guide.length > 0) faults[`${size.width}x${size.height}-dialog-guide`] = guide
    await hook(page, 'closeTop')
    await page.getByTestId('guide-card').waitFor({ state: 'detached' })

    // The host's own sheets and panel stay off the phone's controls.
    await hook(page, 'requestStorage')
    await page.getByTestId('permission-prompt').waitFor()
    await look(page, size, 'host-permission-prompt')
    await page.getByTestId('permission-deny').click()

    void page.evaluate(() =>
      (
        window as never as { quorvanaHost: { host: { handleCall(c: string, m: object): Promise<unknown> } } }
      ).quorvanaHost.host.handleCall('quorvana/document_picker', {
        method: 'pickFile',
        arguments: { allowedExtensions: ['pdf'] },
      }),
    )
    await page.getByTestId('document-picker').waitFor()
    await look(page, size, 'host-document-picker')
    await page.getByTestId('document-picker-cancel').click()

    void page.evaluate(() =>
      (
        window as never as { quorvanaHost: { host: { handleCall(c: string, m: object): Promise<unknown> } } }
      ).quorvanaHost.host.handleCall('quorvana/system', { method: 'openAppSettings', arguments: null }),
    )
    await page.getByTestId('app-settings').waitFor()
    await look(page, size, 'host-app-settings')
    await page.getByTestId('app-settings-close').click()

    await page.locator('#tester summary').click()
    await page.getByTestId('tester-route-name').waitFor()
    await page.evaluate(() => window.scrollTo(0, 0))
    await look(page, size, 'host-tester-open')
    await page.locator('#tester summary').click()

    expect(faults).toEqual({})
  })

  test('in a window wider than the phone, the open Tester panel stands beside it', async () => {
    const { page } = phone
    await page.setViewportSize({ width: 700, height: 900 })
    await page.goto(appUrl())
    await page.getByTestId('route-/main').waitFor()
    await page.locator('#tester summary').click()
    await page.getByTestId('tester-route-name').waitFor()
    await look(page, { width: 700, height: 900 }, 'host-tester-beside')
    const [phoneBox, panelBox] = await Promise.all(
      ['#phone', '#tester'].map(async (selector) => page.locator(selector).boundingBox()),
    )
    expect(faults).toEqual({})
    expect(phoneBox && panelBox && panelBox.x >= phoneBox.x + phoneBox.width).toBe(true)
    await page.locator('#tester summary').click()
  })

  test.each([
    { width: 360, height: 640 },
    { width: 375, height: 812 },
    { width: 393, height: 852 },
  ])('the health cards at $width × $height hold the longest values whole', async (size) => {
    const { page } = phone
    await page.setViewportSize({ width: size.width, height: size.height + 40 })
    await page.goto(`${appUrl()}?screen=${size.width}x${size.height}`)
    await page.getByTestId('route-/main').waitFor()
    await page.getByTestId('bottom-bar-item-1').click()
    await page.getByTestId('tab-health').waitFor()
    await look(page, size, 'main-health-longest')
    expect(await page.getByTestId('health-card-value').allTextContents()).toEqual([
      largest.weightText,
      String(largest.water),
      `${largest.habits}/${largest.habits}`,
      largest.doseText,
    ])
    // each value once: what measured it has gone
    const card = await page.getByTestId('health-card-/medicineList').innerText()
    expect(card.split(largest.doseText)).toHaveLength(2)
    expect(faults).toEqual({})
  })

  // The weight pages with their widest figures: the row of both weights, the loss and the
  // progress of a goal 10^-13 kg wide (the most that 1000 kg and 30 typed characters give).
  const day = (d: number) => new Date(2024, 2, d, 8, 30).getTime()
  const weightScenes = [
    {
      name: 'goal-wide',
      rows: `(1000, ${day(1)}, NULL, 0), (999.9999999999999, NULL, ${day(30)}, 1), (0, ${day(5)}, NULL, 2)`,
    },
    // rows an older version took, far beyond what the entry takes now: whole, if in small type
    {
      name: 'older-rows',
      rows: `(1e30, ${day(1)}, NULL, 0), (70, NULL, ${day(30)}, 1), (5e29, ${day(5)}, NULL, 2)`,
      older: true,
    },
    {
      name: 'loss-wide',
      rows: `(0.0000000000002, ${day(1)}, NULL, 0), (0.0000000000001, NULL, ${day(30)}, 1), (${largest.weight}, ${day(5)}, NULL, 2)`,
    },
  ]
  // a weight typed in kg to the field's 30 characters, which reads as 1000
  const typedWeight = `999.${'9'.repeat(26)}`

  test.each([
    { name: '360x640', width: 360, height: 640, phone: true },
    { name: '375x812', width: 375, height: 812, phone: true },
    { name: '393x852', width: 393, height: 852, phone: true },
    { name: '1440x900 window', width: 1440, height: 900, phone: false },
  ])('at $name the pages hold the largest values the forms take whole, in legible type', async (size) => {
    const { page } = phone
    const screen = { width: size.phone ? size.width : 375, height: size.height }
    const lookHere = (name: string) => look(page, screen, `largest-${size.name}-${name}`)
    const legible = async (name: string) => {
      const small = await smallNumbers(page, 10)
      if (small.length > 0) faults[`${size.name}-${name}-type`] = small
    }
    await page.setViewportSize({ width: size.width, height: size.height + (size.phone ? 40 : 0) })
    await page.goto(size.phone ? `${appUrl()}?screen=${size.width}x${size.height}` : appUrl())
    await page.getByTestId('route-/main').waitFor()

    for (const scene of weightScenes) {
      await sql(page, 'DELETE FROM WeightBean')
      await sql(page, `INSERT INTO WeightBean (weight, updateTime, targetTime, type) VALUES ${scene.rows}`)
      for (const route of ['/weightShow', '/weightAll']) {
        await hook(page, 'openRoute', route, {})
        await page.getByTestId(`route-${route}`).waitFor()
        await lookHere(`${route.slice(1)}-${scene.name}`)
        if (!('older' in scene)) await legible(`${route.slice(1)}-${scene.name}`)
        // the list is a scroll view, which the layout check takes to hold what runs out of it
        if (route === '/weightAll') {
          const past = await datesPastScreen(page)
          if (past.length > 0) faults[`${size.name}-weightAll-${scene.name}-dates`] = past
        }
        await page.evaluate(() => (window as never as { quorvanaHost: { back(): void } }).quorvanaHost.back())
        await page.getByTestId(`route-${route}`).waitFor({ state: 'detached' })
      }
    }
    // the last scene ends on the heaviest weigh-in, on the weight card
    await page.getByTestId('bottom-bar-item-1').click()
    await page.getByTestId('tab-health').waitFor()
    await lookHere('health')
    await legible('health')
    expect(await page.getByTestId('health-card-value').first().textContent()).toBe(largest.weightText)
    await page.getByTestId('bottom-bar-item-0').click()

    // The goal page with both weights typed to the field's length, as the entry hands them back.
    await hook(page, 'openRoute', '/weightSetting', {})
    await page.getByTestId('route-/weightSetting').waitFor()
    for (const which of ['initial', 'target']) {
      await page.getByTestId(`goal-${which}-weight`).click()
      const entry = page.getByTestId('route-/weightRecord')
      await entry.waitFor()
      await entry.getByTestId('unit-kg').click()
      await entry.getByTestId('weight-input').fill(typedWeight)
      await entry.getByTestId('weight-save').click()
      await entry.waitFor({ state: 'detached' })
      await expect
        .poll(() => page.getByTestId(`goal-${which}-weight-value`).textContent())
        .toContain(typedWeight)
    }
    await lookHere('weightSetting')
    await legible('weightSetting')
    await page.evaluate(() => (window as never as { quorvanaHost: { back(): void } }).quorvanaHost.back())
    await page.getByTestId('route-/weightSetting').waitFor({ state: 'detached' })

    // The largest index: 1000 kg at 30 cm.
    await hook(page, 'openRoute', '/bmiCalculate', {})
    const bmi = page.getByTestId('route-/bmiCalculate')
    await bmi.waitFor()
    await bmi.getByTestId('bmi-height').fill('30')
    await bmi.getByTestId('bmi-weight').fill(largest.weight)
    await bmi.getByTestId('bmi-start').click()
    await expect.poll(() => bmi.getByTestId('bmi-value').textContent()).toBe('11111.11')
    await lookHere('bmiCalculate')
    await legible('bmiCalculate')
    await page.evaluate(() => (window as never as { quorvanaHost: { back(): void } }).quorvanaHost.back())
    await bmi.waitFor({ state: 'detached' })

    expect(faults).toEqual({})
  })

  // Two more phones whose height ratio differs from their width ratio.
  test.each([
    { width: 375, height: 852 },
    { width: 360, height: 640 },
  ])('the guide card at $width × $height', async (size) => {
    const { page } = phone
    await page.setViewportSize({ width: size.width, height: size.height + 40 })
    await page.goto(`${appUrl()}?screen=${size.width}x${size.height}`)
    await page.getByTestId('route-/main').waitFor()
    await hook(page, 'showGuideDialog')
    await page.getByTestId('guide-card').waitFor()
    await look(page, size, 'dialog-guide')
    expect(await guideFaults(page)).toEqual([])
    await hook(page, 'closeTop')
  })
})
