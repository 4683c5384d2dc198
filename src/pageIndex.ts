import type { Component } from 'vue'

/**
 * Every page's loader, found by its route path: /pages/a/b → src/pages/a/b.vue. Kept out of the main chunk
 * (it grows with every page built) and fetched while the first page loads.
 */
export default import.meta.glob<{ default: Component }>('./pages/**/*.vue')
