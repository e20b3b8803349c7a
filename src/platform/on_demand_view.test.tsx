// biome-ignore-all lint/correctness/noReactNativeRawText: the views here are plain DOM elements
import { render, screen, waitFor } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { OnDemand } from './on_demand'
import { OnDemandView } from './on_demand_view'

type Module = { label: (text: string) => string }
const module: Module = { label: (text) => `ad: ${text}` }

test('a view draws nothing until its code is there, then what it makes of it', async () => {
  let resolve: (loaded: Module) => void = () => {}
  // The load stays pending until the test calls resolve, which lets the empty first drawing be
  // checked.
  const code = new OnDemand(() => new Promise<Module>((done) => (resolve = done)))
  const { container } = render(<OnDemandView code={code} render={(m) => <p>{m.label('splash')}</p>} />)
  expect(container.innerHTML).toBe('')
  resolve(module)
  expect(await screen.findByText('ad: splash')).toBeTruthy()
})

test('a view whose code fails to load stays empty and says so; the next one drawn tries again', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  // The first load rejects and later ones resolve, so the second view can only succeed by calling
  // the importer again.
  const code = new OnDemand(
    vi.fn<() => Promise<Module>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(module),
  )
  const first = render(<OnDemandView code={code} render={(m) => <p>{m.label('first')}</p>} />)
  // Waits for the failure to settle before the second view is drawn; drawn earlier, that view
  // would join the load in flight and fail with it.
  await waitFor(() =>
    expect(errors).toHaveBeenCalledWith('[on demand] a view failed to load', expect.any(Error)),
  )
  expect(first.container.innerHTML).toBe('')
  // Uses the same loader object, which cleared its pending load on failure.
  render(<OnDemandView code={code} render={(m) => <p>{m.label('second')}</p>} />)
  expect(await screen.findByText('ad: second')).toBeTruthy()
})
