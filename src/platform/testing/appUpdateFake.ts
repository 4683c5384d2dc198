import type { AppUpdate } from '@/platform/devices/appUpdate'

export class AppUpdateFake implements AppUpdate {
  readonly checks: { appid?: string }[] = []
  /** Set to make the next checks fail. */
  failWith: Error | null = null

  async check(options: { appid?: string } = {}): Promise<void> {
    this.checks.push(options)
    if (this.failWith) throw this.failWith
  }
}
