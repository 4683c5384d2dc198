/**
 * UI feedback: toast, modal loading, dialog and action sheet. Pages and the shell call these functions;
 * the implementation underneath is Vant on a device or in the browser, and a recording fake in tests.
 */
import { vantFeedback } from './feedbackVant'

export interface ToastOptions {
  title: string
  /** 'none' shows text only; 'success' and 'error' add an icon. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  cancelText?: string
}

export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the chosen index; rejects when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

let impl: Feedback | null = null
// The kit comes with the main chunk: the first page's first call puts up the waiting indicator at once, and a
// chunk of the kit's own was a round trip more before it could, on every start.
let loadingImpl: () => Promise<Feedback> = () => Promise.resolve(vantFeedback)

/** Installs an implementation (tests install the fake from platform/testing). */
export function useFeedback(next: Feedback): void {
  impl = next
}

let pending: Promise<Feedback> | null = null
// The first message is drawn in the task after the one that asked for it: drawing it with the first page made
// one long task of the two.
const nextTask = <T>(v: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(v), 0))
function load(): Promise<Feedback> {
  pending ??= loadingImpl().then(nextTask).then((f) => (impl ??= f))
  return pending
}
function withImpl(run: (f: Feedback) => void): void {
  if (impl) return run(impl)
  void load().then(run)
}
async function withImplAsync<T>(run: (f: Feedback) => Promise<T>): Promise<T> {
  if (impl) return run(impl)
  return run(await load())
}

export function setFeedbackLoader(loader: () => Promise<Feedback>): void {
  loadingImpl = loader
}

export const showToast = (o: ToastOptions): void => withImpl((f) => f.showToast(o))
export const hideToast = (): void => withImpl((f) => f.hideToast())
export const showLoading = (o: { title: string; mask?: boolean }): void => withImpl((f) => f.showLoading(o))
export const hideLoading = (): void => withImpl((f) => f.hideLoading())
export const showModal = (o: ModalOptions): Promise<ModalResult> => withImplAsync((f) => f.showModal(o))
export const showActionSheet = (o: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  withImplAsync((f) => f.showActionSheet(o))
