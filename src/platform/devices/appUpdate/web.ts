import type { AppUpdate } from './index'

/** A browser always loads the current build: there is nothing to check. */
export function webAppUpdate(): AppUpdate {
  return { check: () => Promise.resolve() }
}
