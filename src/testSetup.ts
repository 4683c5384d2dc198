// The unit and page tests' set-up: it wires the platform to the route table, the session store and the
// fakes, so it sits above every layer it joins (it is test code, not part of the platform).
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFeedback } from '@/platform/feedback'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { resetStack } from '@/platform/router'
import { installOpeningGuard, setOpeningWindow } from '@/platform/opening'
import { holdPopupOpenings } from '@/platform/ui/popupOpening'
import { useWebStorage } from '@/platform/storage'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'
import { unmountPages } from '@/platform/testing/mountPage'
import { bindSession } from '@/shell/session'
import { storeSession } from '@/stores/session'
import { findRoute, isTabPage, windowSettings } from '@/routes'
import { useRouteTable } from '@/platform/routeTable'
import { runAfterEachTest } from '@/platform/testing/hooks'
import { resetErrorReports } from '@/platform/errors'

useRouteTable({ find: findRoute, isTab: isTabPage, windowSettings })
bindSession(storeSession)
// Page tests tap the page, dialog or popup they have just opened: the opening window has tests of its own,
// with it on.
installOpeningGuard()
holdPopupOpenings()
setOpeningWindow(0)

// Every test starts with a fresh store, an empty storage, an empty page stack and recorded feedback.
beforeEach(async () => {
  setActivePinia(createPinia())
  useWebStorage()
  localStorage.clear()
  fakeFeedback.reset()
  useFeedback(fakeFeedback)
  installDeviceFakes()
  resetErrorReports()
  // Taken here, not imported above: through it the shell (the HTTP layer, the login save) would load before a
  // test file does, and so without the mocks that file sets up for it.
  ;(await import('@/shell/bleCheck')).resetBleCheck()
})

afterEach(() => {
  runAfterEachTest()
  unmountPages()
  resetStack()
  restoreDevices()
})
