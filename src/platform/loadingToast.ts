import { createApp, reactive } from 'vue'
import LoadingHost from './LoadingHost.vue'

/**
 * The loading toast is one toast, mounted with the first one and shown and hidden after: the kit's own
 * call makes a new app for each toast, which on a slow phone was a long task at every request. The first
 * one is mounted closed and opened in the next task, so that mounting and drawing it are not one long task.
 */
const state = reactive({ show: false, message: '', forbidClick: true })
let mounted = false
/** What the first opening will show, until it is drawn; null once it has been, or when closed meanwhile. */
let waiting: { message: string; forbidClick: boolean } | null = null

export function openLoadingToast(message: string, forbidClick: boolean): void {
  if (mounted && !waiting) {
    Object.assign(state, { show: true, message, forbidClick })
    return
  }
  waiting = { message, forbidClick }
  if (mounted) return
  mounted = true
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp(LoadingHost, { state }).mount(el)
  setTimeout(() => {
    if (waiting) Object.assign(state, { show: true, ...waiting })
    waiting = null
  }, 0)
}

export function closeLoadingToast(): void {
  waiting = null
  state.show = false
}
