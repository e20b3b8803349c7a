/*
 * Checks the contract of the task queue: tasks run one at a time, and the next starts when the
 * running one calls its onNext or fails. A recorder notes each started task with its onNext, so a
 * test can advance the queue by hand and compare the order of starts.
 */
import { describe, expect, test } from 'vitest'
import { TaskAsyncQueue } from './task_queue'

type Step = { name: string; next?: () => void }

function recorder() {
  const started: Step[] = []
  // Only "fail" changes what the task does. The other outcomes both return without calling onNext,
  // which is left to the test.
  const task =
    (name: string, outcome: 'wait' | 'fail' | 'finish-without-next' = 'wait') =>
    async ({ onNext }: { onNext?: () => void }) => {
      started.push({ name, next: onNext })
      if (outcome === 'fail') throw new Error(`${name} broke`)
    }
  return { started, task }
}

describe('the start-up task queue', () => {
  test('starts an added task at once and the next only after onNext', async () => {
    const queue = new TaskAsyncQueue()
    const { started, task } = recorder()
    const first = queue.addTask(task('a'))
    // Checked without an await in between, so the first task must start inside addTask itself.
    expect(started.map((s) => s.name)).toEqual(['a'])
    void queue.addTask(task('b'))
    await Promise.resolve()
    expect(started.map((s) => s.name)).toEqual(['a'])
    started[0].next?.()
    expect(await first).toBe('success')
    expect(started.map((s) => s.name)).toEqual(['a', 'b'])
  })

  test('a task that completes without onNext holds the queue', async () => {
    const queue = new TaskAsyncQueue()
    const { started, task } = recorder()
    void queue.addTask(task('a', 'finish-without-next'))
    void queue.addTask(task('b'))
    // Several microtask turns give a queue that wrongly advanced on completion the chance to start
    // b.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(started.map((s) => s.name)).toEqual(['a'])
    expect(queue.isRunning).toBe(true)
  })

  test('a failing task lets the next start and reports "error: "', async () => {
    const queue = new TaskAsyncQueue()
    const { started, task } = recorder()
    const failing = queue.addTask(task('a', 'fail'))
    void queue.addTask(task('b'))
    // The queue puts "error: " before the error's own text, "Error: a broke".
    await expect(failing).rejects.toThrow('error: Error: a broke')
    expect(started.map((s) => s.name)).toEqual(['a', 'b'])
  })

  test('onComplete runs when the list drains, before the queue goes idle; onNext twice advances once', async () => {
    const queue = new TaskAsyncQueue()
    const { started, task } = recorder()
    const seen: boolean[] = []
    queue.onComplete = () => seen.push(queue.isRunning)
    void queue.addTask(task('a'))
    void queue.addTask(task('b'))
    void queue.addTask(task('c'))
    started[0].next?.()
    // The repeated call must not count for b: if it did, c would have started as well.
    started[0].next?.()
    expect(started.map((s) => s.name)).toEqual(['a', 'b'])
    started[1].next?.()
    started[2].next?.()
    expect(seen).toEqual([true])
    expect(queue.isRunning).toBe(false)
    void queue.addTask(task('d'))
    started[3].next?.()
    expect(seen).toEqual([true, true])
  })
})
