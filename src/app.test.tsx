import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text, TextInput, View } from 'react-native'
import { expect, test, vi } from 'vitest'
import { AppView } from './app'
import { Router } from './platform/router/navigator'
import { host } from './test_support/setup'

// The app view starts the router on its table; a one-page table keeps the start-up road out.
vi.mock('./routes/app_pages', async () => {
  const { Page } = await import('./platform/router/page')
  class FormPage extends Page {
    build() {
      return (
        <View>
          <TextInput testID="field" />
          <Text testID="empty-area">free space</Text>
        </View>
      )
    }
  }
  return { AppPages: { pages: [{ name: '/splash', page: () => new FormPage() }] } }
})

test.each([
  ['a tap beside a focused field hides the keyboard', true, 'empty-area', false],
  ['a tap on the focused field keeps it focused', true, 'field', true],
  ['a tap while nothing is focused changes nothing', false, 'empty-area', false],
])('%s', async (_name, focus, target, focusedAfter) => {
  host.on('quorvana/system', 'getPackageInfo', { appName: 'Quorvana', version: '1.0.0' })
  render(<AppView />)
  // The view starts the router once per process; later tests find the stack emptied.
  if (Router.routes.length === 0) act(() => void Router.toNamed('/splash'))
  const field = await screen.findByTestId('field')
  if (focus) act(() => field.focus())
  expect(document.activeElement === field).toBe(focus)
  await act(async () => fireEvent.click(screen.getByTestId(target)))
  expect(document.activeElement === field).toBe(focusedAfter)
})
