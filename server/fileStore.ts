import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Where the demo keeps the files sent to it: a temporary folder of its own, made on the first file and
 * removed when the demo closes or its process exits. A file is read from disk when it is asked for, so a
 * long session of uploads does not grow the demo's memory.
 */
export class FileStore {
  private dir: string | null = null
  private count = 0
  private readonly removeOnExit = (): void => this.remove()

  /** Keeps the bytes and returns how to read them back. */
  put(data: Buffer): () => Buffer {
    if (this.dir === null) {
      this.dir = mkdtempSync(join(tmpdir(), 'talvero-demo-files-'))
      process.once('exit', this.removeOnExit)
    }
    const file = join(this.dir, String(++this.count))
    writeFileSync(file, data)
    return () => readFileSync(file)
  }

  /** The folder in use, if any file has been kept. */
  get folder(): string | null {
    return this.dir
  }

  remove(): void {
    if (this.dir === null) return
    rmSync(this.dir, { recursive: true, force: true })
    process.removeListener('exit', this.removeOnExit)
    this.dir = null
  }
}
