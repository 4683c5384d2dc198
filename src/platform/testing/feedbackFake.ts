/*
 * Stands in for the app's messages in two forms that share one recorder. The recorder appends each
 * call to a single event list, so a test can check order across kinds, and takes dialog and sheet
 * answers from queues filled beforehand. The second form passes everything on to it except the
 * loading calls, which go to the real loading toast.
 */
import type { ActionSheetOptions, Feedback, ModalOptions, ToastOptions } from '../feedback'
import { closeLoadingToast, openLoadingToast } from '../loadingToast'

export type FeedbackEvent =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; title: string; mask?: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

/** Records every message; dialogs and sheets answer with what the test queued (confirm by default). */
class FakeFeedback implements Feedback {
  events: FeedbackEvent[] = []
  loadingShown = false
  modalAnswers: boolean[] = []
  sheetAnswers: (number | null)[] = []

  /**
   * The instance is shared by its importers, so events and unused answers stay until this is
   * called.
   */
  reset(): void {
    this.events = []
    this.loadingShown = false
    this.modalAnswers = []
    this.sheetAnswers = []
  }
  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.options.title] : []))
  }
  get modals(): ModalOptions[] {
    return this.events.flatMap((e) => (e.kind === 'modal' ? [e.options] : []))
  }
  showToast(options: ToastOptions): void {
    this.events.push({ kind: 'toast', options })
  }
  hideToast(): void {
    this.events.push({ kind: 'hideToast' })
  }
  showLoading(o: { title: string; mask?: boolean }): void {
    this.loadingShown = true
    this.events.push({ kind: 'loading', ...o })
  }
  hideLoading(): void {
    this.loadingShown = false
    this.events.push({ kind: 'hideLoading' })
  }
  showModal(options: ModalOptions) {
    this.events.push({ kind: 'modal', options })
    // One answer is used up per dialog: with [false] queued, the first modal is cancelled and the
    // next confirmed.
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return Promise.resolve({ confirm, cancel: !confirm })
  }
  showActionSheet(options: ActionSheetOptions) {
    this.events.push({ kind: 'actionSheet', options })
    // The length is tested because null is itself an answer: [2, null] gives tapIndex 2, then a
    // rejection, then 0 once the queue is empty.
    const pick = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    return pick === null ? Promise.reject(new Error('showActionSheet:fail cancel')) : Promise.resolve({ tapIndex: pick })
  }
}

export const fakeFeedback = new FakeFeedback()

/**
 * The recording fake, but with the waiting indicator the app draws (`LoadingHost`, with its mask that takes
 * every touch): for tests of what stays on screen while calls are out.
 */
export const fakeFeedbackWithIndicator: Feedback = {
  showToast: (o) => fakeFeedback.showToast(o),
  hideToast: () => fakeFeedback.hideToast(),
  showModal: (o) => fakeFeedback.showModal(o),
  showActionSheet: (o) => fakeFeedback.showActionSheet(o),
  // Leaves no event and does not touch loadingShown; look for the drawn indicator instead.
  showLoading: (o) => openLoadingToast(o.title, o.mask ?? true),
  hideLoading: closeLoadingToast,
}
