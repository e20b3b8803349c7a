// The text of an input field, owned by the caller so that it can read and prepare it.

type Listener = () => void

export class TextEditingController {
  private value: string
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(next: string) {
    if (next === this.value) return
    this.value = next
    for (const listener of [...this.listeners]) listener()
  }

  clear(): void {
    this.text = ''
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
