/*
 * Gives TypeScript importers the types of the two vantStyles.mjs exports.
 */
import type { ComponentResolverObject } from 'unplugin-vue-components/types'

export function vantStyles(entry: string): string | string[]
export function vantComponents(): ComponentResolverObject
