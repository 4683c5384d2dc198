/** The demo's handlers for its own tests: the features on a world of their own, and a call made straight to a handler. */
import { beforeAll } from 'vitest'
import { Router, type Envelope } from './app'
import { World } from './world'
import { loadFeatures } from './features/index'

export interface DemoCallOptions {
  body?: unknown
  query?: Record<string, string>
  /** The caller: a seeded user's id, null for nobody logged in; the first seeded user unless told. */
  userId?: number | null
}

/** A demo for one test file: every feature (or the ones `install` puts up) on a world of its own. */
export function demoWorld(install?: (router: Router, world: World) => void): {
  router: Router
  world: World
  call: (method: 'GET' | 'POST', path: string, options?: DemoCallOptions) => Promise<Envelope>
} {
  const router = new Router()
  const world = new World(false)
  beforeAll(async () => {
    if (install) install(router, world)
    else for (const f of await loadFeatures()) f(router, world)
  })
  async function call(method: 'GET' | 'POST', path: string, { body = null, query = {}, userId }: DemoCallOptions = {}): Promise<Envelope> {
    const handler = router.find(method, path)
    if (!handler) throw new Error(`no handler for ${method} ${path}`)
    const user = () => (userId === null ? null : userId === undefined ? (world.users[0] ?? null) : (world.users.find((u) => u.id === userId) ?? null))
    return (await handler({ method, path, query, body, headers: {}, world, user } as never)) as Envelope
  }
  return { router, world, call }
}
