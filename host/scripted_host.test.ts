/*
 * Runs five calls through a ScriptedHost limited to three, checking that trimming the log leaves
 * the answers alone.
 */
import { expect, test } from 'vitest'
import { ScriptedHost } from './scripted_host'

test('the call log keeps only the latest calls, in order, and answers go on', async () => {
  const host = new ScriptedHost(3).on('c', 'echo', (args: unknown) => args)
  const answers = []
  for (let n = 0; n < 5; n++) answers.push(await host.handleCall('c', { method: 'echo', arguments: n }))
  expect(answers.at(-1)).toEqual({ kind: 'success', value: 4 })
  // Calls 0 and 1 were cut from the front.
  expect(host.calls.map((call) => call.args)).toEqual([2, 3, 4])
  expect(host.callsTo('c', 'echo')).toHaveLength(3)
})
