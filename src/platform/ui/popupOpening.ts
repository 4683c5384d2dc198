import { Popup, Toast } from 'vant'
import { getCurrentInstance, onBeforeUnmount, watch, type SetupContext } from 'vue'
import { openSurface, tappedJustNow, type Opening } from '../opening'

type PopupSetup = (props: { show: boolean }, ctx: SetupContext) => unknown

let held = false

/**
 * Every dialog, popup and action sheet of the kit is drawn by its popup component: a page's `van-popup`, the
 * kit's dialog (`van-dialog`, `showDialog`) and action sheet, the image preview. That one component reports
 * its openings to the opening window here, so no popup of the app has to: a popup opened by a tap takes no
 * tap while it opens; one the app opens by itself opens without a window. The kit's toast is a popup too,
 * but it takes no tap and holds nothing closed.
 */
export function holdPopupOpenings(): void {
  if (held) return
  held = true
  const popup = Popup as unknown as { setup: PopupSetup }
  const setup = popup.setup
  popup.setup = (props, ctx) => {
    if (getCurrentInstance()?.parent?.type !== Toast) {
      let opening: Opening | null = null
      const end = (): void => {
        opening?.end()
        opening = null
      }
      watch(
        () => props.show,
        (show) => {
          if (!show) end()
          else if (!opening && tappedJustNow()) opening = openSurface(() => (opening = null))
        },
        { immediate: true },
      )
      onBeforeUnmount(end)
    }
    return setup(props, ctx)
  }
}
