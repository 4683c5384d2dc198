/*
 * Checks that a second `show` leaves one overlay with the newer text, and that `hide` takes it out
 * of the document.
 */
import { expect, it } from 'vitest'
import { createTextOverlay } from './overlay'

it('draws one explanation above the page and takes it away again', () => {
  const o = createTextOverlay()
  o.show('需要相机权限用于扫码')
  o.show('需要相机权限用于扫一扫')
  const shown = document.querySelectorAll('.permission-overlay')
  expect(shown).toHaveLength(1)
  expect(shown[0].textContent).toBe('需要相机权限用于扫一扫')
  o.hide()
  expect(document.querySelectorAll('.permission-overlay')).toHaveLength(0)
})
