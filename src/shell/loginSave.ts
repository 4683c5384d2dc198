import { setStorage } from '@/platform/storage'
import { nextLoginEra, session } from './session'
import { StorageKeys } from './storageKeys'
import type { UserData, UserDto } from './types'

/**
 * A login that did not reach the store is lost at the next start: logged by key and reason, the token
 * blanked out of the reason in case the store echoes what it was given.
 */
function notSaved(key: string, token: string): (err: unknown) => void {
  return (err) => {
    const reason = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
    console.error(`login not saved (${key})`, token ? reason.split(token).join('…') : reason)
  }
}

/**
 * The one way to log in, switch company or service centre, or log out: the store holds the new state
 * as soon as this returns; the two storage writes, started between the phone and the login, finish a
 * moment later and are not awaited. A login that ends or begins here ends the era of the one before, so
 * none of its replies acts on what follows; a visitor staying a visitor (a logout with nobody logged in)
 * keeps its era, and with it the login calls still on their way.
 */
export function loginOrOutSaveData(
  userData: UserData | Record<string, unknown>,
  authorization: string,
  user: UserDto | '' | Record<string, never>,
): void {
  const { phone, code } = userData as UserData
  if (authorization || session().token()) nextLoginEra()
  session().saveUserData({ phone, code })
  void setStorage(StorageKeys.Authorization, authorization).catch(notSaved(StorageKeys.Authorization, authorization))
  void setStorage(StorageKeys.userDto, user).catch(notSaved(StorageKeys.userDto, authorization))
  session().saveLogin(authorization, user)
}
