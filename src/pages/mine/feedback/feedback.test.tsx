// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ApiService } from '../../../backend_client/services'
import { AppRoutes } from '../../../config/app_routes'
import { Router } from '../../../platform/router/navigator'
import {
  backendFailures,
  backendFixture,
  renderAppAtMain,
  settledCall,
  typeInto,
} from '../../../test_support/backend_fixture'

const fixture = backendFixture()
const routeNames = () => Router.routes.map((route) => route.name)
/**
 * The async act is awaited so that updates and promise callbacks started by the click are flushed
 * before the next assertion reads the screen.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element))

beforeEach(async () => {
  await renderAppAtMain()
  await act(async () => {
    void AppRoutes.toNamed('/feedback')
  })
})

/**
 * Needs non-empty content typed beforehand: without it no dialog opens, and getByText throws
 * before "确定" can be tapped.
 */
async function submit(): Promise<void> {
  await tap(screen.getByTestId('feedback-submit'))
  expect(screen.getByText('是否确定提交?')).toBeTruthy()
  await tap(screen.getByText('确定'))
}

describe('feedback fields', () => {
  const emoji = '😀'
  // The limits are 500 for the content and 30 for the contact, counted in visible characters, not
  // UTF-16 units. 501 emoji have a length of 1002 and are cut to 500, a length of 1000. The family
  // emoji is several code points joined together, yet after 499 characters it counts as the 500th
  // and stays whole, while the x after it is dropped.
  test.each([
    ['feedback-content', 'a'.repeat(500), 'a'.repeat(500)],
    ['feedback-content', 'a'.repeat(501), 'a'.repeat(500)],
    ['feedback-content', emoji.repeat(501), emoji.repeat(500)],
    ['feedback-content', `${'体'.repeat(499)}👨‍👩‍👧x`, `${'体'.repeat(499)}👨‍👩‍👧`],
    ['feedback-contact', 'c'.repeat(30), 'c'.repeat(30)],
    ['feedback-contact', 'c'.repeat(31), 'c'.repeat(30)],
  ])('%s keeps %#: at most its limit in characters as shown', async (testID, typed, kept) => {
    await typeInto(testID, typed)
    expect((screen.getByTestId(testID) as HTMLInputElement).value).toBe(kept)
  })

  test('the counter counts an emoji as one character', async () => {
    // '好😀'.length is 3, so a counter built on length would show 3/500.
    await typeInto('feedback-content', '好😀')
    expect(screen.getByTestId('feedback-counter').textContent).toBe('2/500')
  })
})

describe('submitting feedback', () => {
  test('an empty text shows its toast and no dialog', async () => {
    const toasts = fixture.toasts()
    await typeInto('feedback-contact', 'me@example.com')
    await tap(screen.getByTestId('feedback-submit'))
    expect(toasts()).toEqual(['请输入反馈的问题或建议'])
    expect(routeNames()).toEqual(['/main', '/feedback'])
  })

  test('cancelling the dialog sends nothing', async () => {
    await typeInto('feedback-content', '建议')
    await tap(screen.getByTestId('feedback-submit'))
    await tap(screen.getByText('取消'))
    expect(routeNames()).toEqual(['/main', '/feedback'])
    expect(fixture.requestsTo('/feedback/submit')).toEqual([])
  })

  test('texts of spaces and an empty contact reach the backend as typed; the page closes with thanks', async () => {
    const toasts = fixture.toasts()
    await typeInto('feedback-content', '   ')
    await submit()
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']))
    expect(toasts()).toEqual(['感谢您的反馈'])
    // toEqual skips undefined fields but not null ones, so productName and suggestions have to
    // arrive as explicit nulls. The three spaces show that the content is neither trimmed nor
    // taken for empty.
    expect(fixture.standIns.backend.feedback.at(-1)).toEqual({
      contact: '',
      content: '   ',
      imgUrl: '',
      productName: null,
      suggestions: null,
    })
  })

  test('two taps in one frame ask once; "确定" sends one feedback and closes the page, a tap meanwhile adds nothing', async () => {
    const toasts = fixture.toasts()
    await typeInto('feedback-content', '建议')
    const button = screen.getByTestId('feedback-submit')
    // Both clicks run with no await between them, so the second arrives before any awaited work of
    // the first can go on.
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    expect(screen.getAllByText('是否确定提交?')).toHaveLength(1)
    // The button was looked up before the dialog opened, so it can still be clicked underneath,
    // right after the confirmation and before the page has closed.
    await act(async () => {
      fireEvent.click(screen.getByText('确定'))
      fireEvent.click(button)
    })
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']))
    expect(fixture.requestsTo('/feedback/submit')).toHaveLength(1)
    expect(toasts()).toEqual(['感谢您的反馈'])
    // once it has faded out
    await vi.waitFor(() => expect(screen.queryByText('是否确定提交?')).toBeNull())
  })

  test.each(backendFailures)(
    '%s keeps the page and its texts, with only the client message',
    async (_name, arrange, toast) => {
      const toasts = fixture.toasts()
      // The spy has no replacement, so the real call still runs; it must be in place before
      // submit() for settledCall to have a call to wait on.
      const sent = vi.spyOn(ApiService, 'submitFeedback')
      await typeInto('feedback-content', '闪退了')
      await typeInto('feedback-contact', '13800138000')
      arrange(fixture, '/feedback/submit')
      await submit()
      await settledCall(sent)
      expect(routeNames()).toEqual(['/main', '/feedback'])
      // A null toast in the table stands for a failure that shows no message at all.
      expect(toasts()).toEqual(toast === null ? [] : [toast])
      expect((screen.getByTestId('feedback-content') as HTMLInputElement).value).toBe('闪退了')
      expect((screen.getByTestId('feedback-contact') as HTMLInputElement).value).toBe('13800138000')
    },
  )
})
