import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFeedback } from '../feedback'
import { fakeFeedback } from './feedbackFake'
import { resetStack } from '../router'
import { useWebStorage } from '../storage'
import { installDeviceFakes, restoreDevices } from './index'
import { unmountPages } from './mountPage'
import { resetBleCheck } from '@/shell/bleCheck'

// Every test starts with a fresh store, an empty storage, an empty page stack and recorded feedback.
beforeEach(() => {
  setActivePinia(createPinia())
  useWebStorage()
  localStorage.clear()
  fakeFeedback.reset()
  useFeedback(fakeFeedback)
  installDeviceFakes()
  resetBleCheck()
})

afterEach(() => {
  unmountPages()
  resetStack()
  restoreDevices()
})
