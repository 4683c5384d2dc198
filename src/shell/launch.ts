import { getStorage, getStorageInfoSync } from '@/platform/storage'
import { loginOrOutSaveData } from './loginSave'
import { StorageKeys } from './storageKeys'
import type { UserDto } from './types'

/**
 * Restores the saved login when storage holds all three keys. It does not hold up the first page:
 * the store follows a moment later and the pages that read it update.
 */
export async function restoreLogin(): Promise<boolean> {
  const keys = getStorageInfoSync().keys
  if (![StorageKeys.userDto, StorageKeys.Authorization, StorageKeys.login_phone].every((k) => keys.includes(k))) return false
  try {
    const user = await getStorage<UserDto | ''>(StorageKeys.userDto)
    const token = await getStorage<string>(StorageKeys.Authorization)
    const phone = await getStorage<string>(StorageKeys.login_phone)
    loginOrOutSaveData({ phone: String(phone ?? ''), code: '' }, String(token ?? ''), user)
    return true
  } catch {
    return false
  }
}

export function launch(): void {
  void restoreLogin()
}
