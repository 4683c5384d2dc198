import { createApp, reactive } from 'vue'
import LoadingHost from './LoadingHost.vue'

/**
 * The loading toast is one toast, mounted with the first one and shown and hidden after: the kit's own
 * call makes a new app for each toast, which on a slow phone was a long task at every request.
 */
const state = reactive({ show: false, message: '', forbidClick: true })
let mounted = false

export function openLoadingToast(message: string, forbidClick: boolean): void {
  if (!mounted) {
    mounted = true
    const el = document.createElement('div')
    document.body.appendChild(el)
    createApp(LoadingHost, { state }).mount(el)
  }
  Object.assign(state, { show: true, message, forbidClick })
}

export function closeLoadingToast(): void {
  state.show = false
}
