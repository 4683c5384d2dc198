import { registerPlugin } from '@capacitor/core'
import type { Phone } from './index'

interface PhonePlugin {
  dial(o: { number: string }): Promise<void>
}

export function nativePhone(): Phone {
  const plugin = registerPlugin<PhonePlugin>('Phone')
  return { makePhoneCall: (number) => plugin.dial({ number }) }
}
