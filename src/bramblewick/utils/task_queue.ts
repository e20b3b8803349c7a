// Runs asynchronous tasks strictly one after another. A task is done when it calls onNext
// (or its operation fails), not when its operation completes: a dialog's task is done
// when the dialog closes.

export type QueueTask = (options: { onNext?: () => void }) => Promise<unknown>

export class TaskModel {
  constructor(
    readonly task: QueueTask,
    readonly callback: (success: boolean, message: string) => void,
  ) {}
}

export class TaskAsyncQueue {
  tasks: TaskModel[] = []
  isRunning = false
  onComplete: (() => void) | null = null

  addTask(task: QueueTask): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let done = false
      const model = new TaskModel(task, (success, message) => {
        // A task that signals twice advances the queue once.
        if (done) return
        done = true
        if (success) resolve(message)
        else reject(new Error(message))
        this.tasks.shift()
        if (this.tasks.length === 0 && this.onComplete) this.onComplete()
        this.isRunning = false
        this._doTask()
      })
      this.tasks.push(model)
      this._doTask()
    })
  }

  _doTask(): void {
    if (this.isRunning) return
    if (this.tasks.length === 0) return
    this.isRunning = true
    const head = this.tasks[0]
    let operation: Promise<unknown>
    try {
      operation = head.task({ onNext: () => head.callback(true, 'success') })
    } catch (error) {
      operation = Promise.reject(error)
    }
    operation.then(
      () => {},
      (error: unknown) => head.callback(false, `error: ${String(error)}`),
    )
  }
}
