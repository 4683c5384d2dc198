import type { Phone } from './index'

/** A browser on a phone hands tel: links to its dialler; on a desktop the system may offer an app. */
export function webPhone(): Phone {
  return {
    async makePhoneCall(phoneNumber) {
      const a = document.createElement('a')
      a.href = `tel:${phoneNumber}`
      a.rel = 'noopener'
      a.click()
    },
  }
}
