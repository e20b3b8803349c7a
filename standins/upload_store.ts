// What the two stand-ins share: the uploaded files and the analysis keys handed out.
import { randomBytes, randomUUID } from 'node:crypto'
import { rmSync } from 'node:fs'
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'

export type StoredFile = {
  id: string
  conversationId: string
  fileName: string
  filePath: string
  size: number
}

const keyLifetimeMs = 10 * 60 * 1000

/** How much the store keeps: past either bound, the oldest uploads go first. */
export type StoreBounds = { maxFiles: number; maxBytes: number }
const defaultBounds: StoreBounds = { maxFiles: 50, maxBytes: 256 * 1024 * 1024 }

export class UploadStore {
  // in the order kept, oldest first
  private readonly files = new Map<string, StoredFile>()
  private readonly keys = new Map<string, number>()
  private keptBytes = 0

  private constructor(
    readonly folder: string,
    private readonly bounds: StoreBounds,
  ) {}

  static async create(bounds: StoreBounds = defaultBounds): Promise<UploadStore> {
    return new UploadStore(await mkdtemp(path.join(tmpdir(), 'quorvana-uploads-')), bounds)
  }

  /** Keeps an upload under a generated name; the sender's file name never becomes a path. */
  async keep(fileName: string, data: Buffer): Promise<StoredFile> {
    const id = randomUUID()
    const filePath = path.join(this.folder, `${id}.bin`)
    await writeFile(filePath, data)
    const stored = { id, conversationId: randomUUID(), fileName, filePath, size: data.length }
    this.files.set(id, stored)
    this.keptBytes += stored.size
    await this.prune()
    return stored
  }

  private async prune(): Promise<void> {
    for (const oldest of this.files.values()) {
      const over = this.files.size > this.bounds.maxFiles || this.keptBytes > this.bounds.maxBytes
      if (!over || this.files.size === 1) return
      this.files.delete(oldest.id)
      this.keptBytes -= oldest.size
      await rm(oldest.filePath, { force: true })
    }
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id)
  }

  read(file: StoredFile): Promise<Buffer> {
    return readFile(file.filePath)
  }

  issueKey(now = Date.now()): string {
    const token = randomBytes(24).toString('hex')
    this.keys.set(token, now + keyLifetimeMs)
    return token
  }

  isValidKey(token: string, now = Date.now()): boolean {
    const expires = this.keys.get(token)
    return expires !== undefined && expires > now
  }

  async dispose(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true })
  }

  /** Removes the folder at once, for a process that is ending. */
  disposeNow(): void {
    rmSync(this.folder, { recursive: true, force: true })
  }
}
