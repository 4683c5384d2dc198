import type { Component } from 'vue'

/**
 * Every page's loader, found by its route path: /pages/a/b → src/pages/a/b.vue. Kept out of the main chunk
 * (it grows with every page built) and fetched once the first page is on screen.
 */
export default import.meta.glob<{ default: Component }>('./pages/**/*.vue')
