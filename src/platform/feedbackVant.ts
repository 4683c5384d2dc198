import { allowMultipleToast, showToast, showDialog, showConfirmDialog, Toast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { createApp, h, reactive, ref } from 'vue'
import ActionSheetHost from './ActionSheetHost.vue'
import type { Feedback } from './feedback'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedbackVant.css'

// Loading and message toasts live side by side: taking the loading down must not close a message.
allowMultipleToast()

let message: ToastWrapperInstance | null = null

/**
 * The loading toast is one toast, mounted with the first one and shown and hidden after: the kit's own
 * call makes a new app for each toast, which on a slow phone was a long task at every request.
 */
const loading = reactive({ show: false, message: '', forbidClick: true })
let loadingMounted = false
function mountLoading(): void {
  if (loadingMounted) return
  loadingMounted = true
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () =>
      h(Toast, {
        show: loading.show,
        type: 'loading',
        message: loading.message,
        forbidClick: loading.forbidClick,
        duration: 0,
        className: 'app-loading',
        teleport: 'body',
        'onUpdate:show': (v: boolean) => (loading.show = v),
      }),
  }).mount(el)
}

// Both toasts are centred by the kit: while the loading toast shows, a message is drawn above it (the
// class on the root moves it, whichever of the two came first).
const LOADING_SHOWN = 'app-loading-shown'

export const vantFeedback: Feedback = {
  showToast({ title, icon = 'success', mask = false, duration = 1500 }) {
    message?.close()
    const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
    message = showToast({ message: title, type, forbidClick: mask, duration, className: 'app-toast' })
  },
  hideToast() {
    message?.close()
    message = null
  },
  showLoading({ title, mask = true }) {
    mountLoading()
    Object.assign(loading, { show: true, message: title, forbidClick: mask })
    document.documentElement.classList.add(LOADING_SHOWN)
  },
  hideLoading() {
    loading.show = false
    document.documentElement.classList.remove(LOADING_SHOWN)
  },
  async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor }
    try {
      await (showCancel ? showConfirmDialog(options) : showDialog(options))
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showActionSheet({ title, itemList, cancelText = '取消' }) {
    return new Promise((resolve, reject) => {
      const el = document.createElement('div')
      document.body.appendChild(el)
      const show = ref(true)
      const done = () => setTimeout(() => { app.unmount(); el.remove() }, 300)
      const app = createApp({
        render: () =>
          h(ActionSheetHost, {
            show: show.value,
            title,
            items: itemList,
            cancelText,
            onSelect: (index: number) => { show.value = false; resolve({ tapIndex: index }); done() },
            onCancel: () => { show.value = false; reject(new Error('showActionSheet:fail cancel')); done() },
          }),
      })
      app.mount(el)
    })
  },
}
