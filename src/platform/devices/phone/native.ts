import { fail, lazyPlugin, reasonOf } from '../shared'
import { loadLauncher, type LauncherPort } from '../apps/native'
import type { Phone } from './index'

/** The number goes to the dialler as a tel: link; the user still presses call there. */
export function nativePhone(load: () => Promise<LauncherPort> = loadLauncher): Phone {
  const plugin = lazyPlugin(load)
  return {
    async makePhoneCall(number) {
      let completed: boolean
      try {
        ;({ completed } = await (await plugin()).openUrl({ url: `tel:${number}` }))
      } catch (err) {
        throw fail('makePhoneCall', reasonOf(err))
      }
      if (!completed) throw fail('makePhoneCall', 'this phone cannot dial')
    },
  }
}
