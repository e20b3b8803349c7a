import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { backendUrl, openPhone, openQuietApp, type Page, screenshot, settled } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

const toast = (page: Page) => page.getByTestId('toast')
const topRoute = (page: Page, name: string) => page.getByTestId(`route-${name}`).last()
const back = async (page: Page, from: string) => {
  await page.keyboard.press('Escape')
  await topRoute(page, from).waitFor({ state: 'detached' })
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-page').waitFor()
}

describe('the personal area from a fresh phone', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
    await openQuietApp(phone.page)
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('every entry of the mine tab opens its target', async () => {
    const { page } = phone
    await openMineTab(page)
    await screenshot(page, 'mine-1-tab')

    for (const [id, title] of [
      [0, '隐私政策'],
      [2, '用户协议'],
      [6, '个人信息收集清单'],
      [5, 'SDK共享清单'],
    ] as const) {
      await page.getByTestId(`mine-item-${id}`).click()
      const web = page.getByTestId('web-view-page')
      await web.waitFor()
      await expect.poll(() => web.getByRole('heading').textContent()).toBe(title)
      await back(page, '/webView')
    }

    await page.getByTestId('mine-item-3').click()
    const about = page.getByTestId('about-us-page')
    await about.waitFor()
    await expect.poll(() => page.getByTestId('about-version').textContent()).toBe('v1.0.0')
    expect(await page.getByTestId('about-channel').textContent()).toBe('001')
    await screenshot(page, 'mine-2-about')
    await about.getByTestId('filing-number').click()
    await expect.poll(() => toast(page).textContent()).toBe('已复制到剪切板')
    const filing = page.getByTestId('web-view-page')
    await expect.poll(() => filing.getByRole('heading').textContent()).toBe('备案信息')
    await back(page, '/webView')
    await back(page, '/aboutUs')

    await page.getByTestId('mine-item-4').click()
    const dialog = page.getByTestId('kefu-dialog')
    await settled(dialog)
    await screenshot(page, 'mine-3-contact')
    await page.getByTestId('kefu-close').click()
    await dialog.waitFor({ state: 'detached' })
  })

  test('feedback sent from the page reaches the backend', async () => {
    const { page } = phone
    await page.getByTestId('mine-item-1').click()
    await page.getByTestId('feedback-page').waitFor()
    const content = `体检报告看不懂 ${Date.now()} 😀`
    await page.getByTestId('feedback-content').fill(content)
    await page.getByTestId('feedback-contact').fill('me@example.com')
    await screenshot(page, 'mine-4-feedback')
    await page.getByTestId('feedback-submit').click()
    await page.getByText('是否确定提交?').waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' })
    await expect.poll(() => toast(page).textContent()).toBe('感谢您的反馈')
    const received = (await (await fetch(`${backendUrl()}/_stand-in/feedback`)).json()) as unknown[]
    expect(received).toContainEqual({
      contact: 'me@example.com',
      content,
      imgUrl: '',
      productName: null,
      suggestions: null,
    })
  })
})
