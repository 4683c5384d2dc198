import { Capacitor, type PluginListenerHandle } from '@capacitor/core'

/**
 * What every device call rejects with. `errMsg` reads "<call>:fail <reason>", the form the pages test
 * (a cancelled scan is "scanCode:fail cancel"); `errCode` carries a numeric platform code where the
 * device has them (Bluetooth: 10000 to 10009).
 */
export class DeviceError extends Error {
  readonly errMsg: string
  readonly errCode?: number

  constructor(errMsg: string, errCode?: number) {
    super(errMsg)
    this.name = 'DeviceError'
    this.errMsg = errMsg
    if (errCode !== undefined) this.errCode = errCode
  }
}

export function fail(call: string, reason: string, errCode?: number): DeviceError {
  return new DeviceError(`${call}:fail ${reason}`, errCode)
}

/** True inside the Android or iOS shell; false in a desktop or phone browser and in tests. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}

export type Unsubscribe = () => void

/**
 * One device behind a stable object. Pages import `api` once; the implementation underneath is chosen
 * on first use (native in the shell, web otherwise) and may be swapped at any time, which is how the
 * fakes of platform/testing take over.
 */
export interface DeviceSlot<T extends object> {
  readonly api: T
  /** Installs an implementation; without one, goes back to the platform's own. */
  use(next?: T): void
  current(): T
}

export function deviceSlot<T extends object>(own: () => T): DeviceSlot<T> {
  let impl: T | null = null
  const current = (): T => (impl ??= own())
  const api = new Proxy({} as T, {
    get(_target, key) {
      const target = current()
      const value = Reflect.get(target, key) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  })
  return {
    api,
    current,
    use(next) {
      impl = next ?? null
    },
  }
}

/** Picks the native or the web implementation once, when the device is first used. */
export function byPlatform<T>(native: () => T, web: () => T): () => T {
  return () => (isNativeShell() ? native() : web())
}

/**
 * Plugin listeners are registered asynchronously; the caller gets a plain function that removes the
 * listener whether or not registration has finished.
 */
export function listen(registration: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false
  let handle: PluginListenerHandle | null = null
  // A registration the plugin refused leaves nothing to remove.
  void registration.then(
    (h) => {
      handle = h
      if (removed) void h.remove()
    },
    () => undefined,
  )
  return () => {
    if (removed) return
    removed = true
    if (handle) void handle.remove()
  }
}

/** A small synchronous event hub for the web implementations and the fakes. */
export class Emitter<E> {
  private handlers = new Set<(e: E) => void>()

  on(handler: (e: E) => void): Unsubscribe {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  emit(event: E): void {
    for (const h of [...this.handlers]) {
      try {
        h(event)
      } catch (err) {
        console.error(err)
      }
    }
  }

  get size(): number {
    return this.handlers.size
  }
}

/** The message of a plugin rejection, whatever its shape. */
export function reasonOf(err: unknown): string {
  if (err instanceof Error) return err.message
  if (typeof err === 'string') return err
  return 'unknown error'
}

/**
 * A plugin module loaded on first use and kept: the native implementations import their plugin
 * dynamically so that none of them weighs on the first load. A failed load is tried again next time.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = null
      throw err
    })
    return loading
  }
}

/**
 * An implementation whose module is fetched on first use, so that the native code of a device never
 * weighs on the first load of a browser. Its methods answer with promises; a subscription (`on…`)
 * gives its Unsubscribe at once and takes effect when the module has come.
 */
export function lazyImpl<T extends object>(load: () => Promise<T>): T {
  const impl = lazyPlugin(load)
  const member = (target: T, key: string) => (target as Record<string, (...a: unknown[]) => unknown>)[key] as (...a: unknown[]) => unknown
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a thenable: awaiting the object must not call into the module.
      if (typeof key !== 'string' || key === 'then') return undefined
      if (/^on[A-Z]/.test(key)) {
        return (...args: unknown[]): Unsubscribe => {
          let off: Unsubscribe | null = null
          let removed = false
          impl()
            .then((target) => {
              if (!removed) off = member(target, key).apply(target, args) as Unsubscribe
            })
            .catch((err: unknown) => console.warn(`${key} could not be set up`, err))
          return () => {
            removed = true
            off?.()
          }
        }
      }
      return async (...args: unknown[]) => {
        let target: T
        try {
          target = await impl()
        } catch (err) {
          throw fail(key, reasonOf(err))
        }
        return member(target, key).apply(target, args)
      }
    },
  })
}

/** Picks the native or the web implementation, each fetched on first use (see lazyImpl). */
export function lazyByPlatform<T extends object>(native: () => Promise<T>, web: () => Promise<T>): () => T {
  return byPlatform(
    () => lazyImpl(native),
    () => lazyImpl(web),
  )
}
