/*
 * Makes the import of the dialog's view fail through a throwing mock, then checks that onClose ran
 * once, no route stayed behind and an error was logged.
 */
import { expect, test, vi } from 'vitest'
import { Router } from '../../platform/router/navigator'
import { showGuideDialog } from './show_guide_dialog'

vi.mock('./guide_dialog_view', () => {
  throw new Error('chunk failed')
})

test('a guide dialog whose code fails to load counts as closed, so the start-up queue goes on', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const onClose = vi.fn()
  showGuideDialog(() => {}, onClose)
  await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
  expect(Router.routes).toEqual([])
  expect(errors).toHaveBeenCalled()
})
