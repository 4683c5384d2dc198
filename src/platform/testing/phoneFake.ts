/*
 * Places no call, only records the numbers dialled, in call order.
 */
import type { Phone } from '@/platform/devices/phone'

export class PhoneFake implements Phone {
  readonly dialled: string[] = []

  async makePhoneCall(phoneNumber: string): Promise<void> {
    this.dialled.push(phoneNumber)
  }
}
