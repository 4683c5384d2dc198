/*
 * Gives the shell one object through which it reads and changes the login, the counts and the
 * printer, while the stores keep the state. They are looked up inside the calls, so importing this
 * needs no active pinia.
 */
import type { Session } from '@/shell/session'
import { useBluetoothStore } from './Bluetooth'
import { useLoginStore } from './login'
import { useMyStore } from './my'

/** The stores' side of the shell's session; each call reads the store of the moment. */
export const storeSession: Session = {
  token: () => useLoginStore().Authorization || '',
  user: () => useLoginStore().user,
  saveUserData: (userData) => useLoginStore().updateUserData(userData),
  saveLogin(authorization, user) {
    const store = useLoginStore()
    // The user goes in before the token, so whoever sees the new token finds its user too.
    store.updateUserDto(user)
    store.updateAuthorization(authorization)
  },
  setPlatform: (platform) => useLoginStore().updatePlatform(platform),
  clearUnread() {
    const my = useMyStore()
    my.updateNoReadNumber(0)
    my.updateNoNoticeNumber(0)
  },
  printer() {
    const store = useBluetoothStore()
    return { deviceId: (store.BLEInformation as { deviceId?: unknown }).deviceId, name: store.printer }
  },
}
