import { onUnmounted, ref, type Ref } from 'vue'
import { deviceInfo, location, permissions } from '@/platform/devices'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { requestPosition } from '@/shell/locateAddress'
import { deviceFailed } from '@/shell/quietly'
import type { SelfLocation } from './routeOrder'

export interface LocationStepTexts {
  /** The modal indicator while the position is awaited. */
  waiting: string
  /** The toast when the position request fails. */
  failed: string
}

export interface LocationStep {
  /** True while the own position is in use for the route order. */
  isLocation: Ref<boolean>
  selfLocation: Ref<SelfLocation>
  /** The "turn location on" prompt. */
  locationShow: Ref<boolean>
  /** Runs the step on showing a list; `ready` reloads the list once the position is known or lost. */
  check: (ready: () => void) => Promise<void>
  /** "开启" / "立即开启": ask for the position on iOS, open the app's settings elsewhere. */
  modalConfirm: () => void
  modalCancel: () => void
}

const POLL_MS = 1000

/**
 * The location step of the route-ordered lists: when the system's location service is on, the
 * position is asked for and the list reloads once it is known or the request has failed (checked
 * once a second under a modal indicator); when it is off, the prompt opens and the list reloads at once.
 */
export function useLocationStep(texts: LocationStepTexts): LocationStep {
  const isLocation = ref(false)
  const selfLocation = ref<SelfLocation>({ longitude: '', latitude: '' })
  const locationShow = ref(false)
  let failed = false
  let poll: ReturnType<typeof setInterval> | null = null
  let gone = false

  function stopPoll(): void {
    if (poll !== null) clearInterval(poll)
    poll = null
  }
  // A list left while it waits takes its modal indicator with it: it would cover the next page for good.
  onUnmounted(() => {
    gone = true
    if (poll !== null) hideLoading()
    stopPoll()
  })

  async function getlocation(markFailure: boolean): Promise<void> {
    try {
      const p = await requestPosition()
      selfLocation.value = { longitude: p.longitude, latitude: p.latitude }
    } catch (err) {
      if (markFailure) {
        failed = true
        isLocation.value = false
      }
      if (deviceFailed('own position', err)) showToast({ title: texts.failed, icon: 'none' })
    }
  }

  async function check(ready: () => void): Promise<void> {
    const on = await location.isLocationServiceOn().catch(() => false)
    if (gone) return
    if (!on) {
      locationShow.value = true
      isLocation.value = false
      ready()
      return
    }
    locationShow.value = false
    isLocation.value = true
    failed = false
    void getlocation(true)
    if (poll !== null) return
    showLoading({ title: texts.waiting, mask: true })
    poll = setInterval(() => {
      if (!failed && selfLocation.value.longitude === '') return
      stopPoll()
      hideLoading()
      ready()
    }, POLL_MS)
  }

  function modalConfirm(): void {
    if (deviceInfo.platform() === 'ios') void getlocation(false)
    else void permissions.openAppSettings().catch(() => undefined)
  }

  return { isLocation, selfLocation, locationShow, check, modalConfirm, modalCancel: () => (locationShow.value = false) }
}
