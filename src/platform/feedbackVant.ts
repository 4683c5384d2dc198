/*
 * Carries out the `Feedback` calls with vant. A message toast is kept in one module variable so
 * that the next call can close it, while the loading toast is left to `./loadingToast`. The modal
 * and the action sheet answer through promises, with one difference: a cancelled modal still
 * resolves, a cancelled sheet rejects.
 */
import { allowMultipleToast, showToast, showDialog, showConfirmDialog } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { createApp, h, ref } from 'vue'
import ActionSheetHost from './ActionSheetHost.vue'
import { closeLoadingToast, openLoadingToast } from './loadingToast'
import type { Feedback } from './feedback'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedbackVant.css'

// Loading and message toasts live side by side: taking the loading down must not close a message.
allowMultipleToast()

let message: ToastWrapperInstance | null = null

// Both toasts are centred by the kit: while the loading toast shows, a message is drawn above it (the
// class on the root moves it, whichever of the two came first).
const LOADING_SHOWN = 'app-loading-shown'

export const vantFeedback: Feedback = {
  showToast({ title, icon = 'success', mask = false, duration = 1500 }) {
    // With several toasts allowed at once, the kit no longer replaces the old message by itself,
    // so it is closed here first.
    message?.close()
    const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
    message = showToast({ message: title, type, forbidClick: mask, duration, className: 'app-toast' })
  },
  hideToast() {
    message?.close()
    message = null
  },
  showLoading({ title, mask = true }) {
    openLoadingToast(title, mask)
    document.documentElement.classList.add(LOADING_SHOWN)
  },
  hideLoading() {
    closeLoadingToast()
    document.documentElement.classList.remove(LOADING_SHOWN)
  },
  async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor }
    // The kit's confirm dialog rejects when it is cancelled. The catch turns that into an ordinary
    // answer, so callers read `confirm` and need no catch for a cancel.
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
      // The host stays mounted for 300 ms after `show` turns false, so that the sheet can be drawn
      // closing. Unmounting at once would cut it off.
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
