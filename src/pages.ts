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
