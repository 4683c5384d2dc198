import type { Component } from 'vue'

// Every page is its own chunk, found by its route path: /pages/a/b → src/pages/a/b.vue.
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export function resolvePage(path: string): Promise<Component> | null {
  const load = modules[`.${path}.vue`]
  return load ? load().then((m) => m.default) : null
}

export function builtPages(): string[] {
  return Object.keys(modules).map((k) => k.slice(1, -4))
}

/** Loads pages ahead of need (the other tabs, once the first page is up), so a tap does not wait for them. */
export function prefetchPages(paths: readonly string[]): void {
  for (const p of paths) void resolvePage(p)?.catch(() => undefined)
}
