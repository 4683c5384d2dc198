import { setStorage } from '@/platform/storage'
import { session } from './session'
import { StorageKeys } from './storageKeys'
import type { UserData, UserDto } from './types'

/**
 * The one way to log in, switch company or service centre, or log out: the store holds the new state
 * as soon as this returns; the two storage writes finish a moment later and are not awaited.
 */
export function loginOrOutSaveData(
  userData: UserData | Record<string, unknown>,
  authorization: string,
  user: UserDto | '' | Record<string, never>,
): void {
  const { phone, code } = userData as UserData
  void setStorage(StorageKeys.Authorization, authorization).catch(() => undefined)
  void setStorage(StorageKeys.userDto, user).catch(() => undefined)
  session().saveLogin({ phone, code }, authorization, user)
}
