/*
 * Surrounds each test with known shared state. The route table and the session store are bound
 * once, when the module loads, while the store, storage, feedback, device fakes and error reports
 * are renewed before each test. Clean-up afterwards runs in a fixed order.
 */
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFeedback } from '../feedback'
import { fakeFeedback } from './feedbackFake'
import { resetStack } from '../router'
import { useWebStorage } from '../storage'
import { installDeviceFakes, restoreDevices } from './index'
import { unmountPages } from './mountPage'
import { resetBleCheck } from '@/shell/bleCheck'
import { bindSession } from '@/shell/session'
import { storeSession } from '@/stores/session'
import { findRoute, isTabPage, windowSettings } from '@/routes'
import { useRouteTable } from '../routeTable'
import { runAfterEachTest } from './hooks'
import { resetErrorReports } from '../errors'

useRouteTable({ find: findRoute, isTab: isTabPage, windowSettings })
bindSession(storeSession)

// Every test starts with a fresh store, an empty storage, an empty page stack and recorded feedback.
beforeEach(() => {
  setActivePinia(createPinia())
  useWebStorage()
  localStorage.clear()
  fakeFeedback.reset()
  useFeedback(fakeFeedback)
  installDeviceFakes()
  resetBleCheck()
  resetErrorReports()
})

afterEach(() => {
  runAfterEachTest()
  // Pages are unmounted while the stack and the device fakes are still in place, so their unmount
  // code does not meet restored devices.
  unmountPages()
  resetStack()
  restoreDevices()
})
