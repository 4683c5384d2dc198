/**
 * The first-run guide's list, asked for before the app's code has come in (by `src/early.ts`). On a first
 * start on the home tab the guide is the whole first screen: with its list and first picture asked for at
 * once, instead of once the app has loaded and drawn the home tab, both are in by the time the home tab asks
 * (on a slow phone the reply is taken just after the first frame, and the guide comes a moment after it).
 * The home tab's own call takes the reply (`takeAhead`); where anything here guessed wrong, that call simply
 * goes out as it always does.
 */
import { startingInShell } from '@/platform/ahead'
import { startAddress } from '@/platform/history'
import { getStorageInfoSync, getStorageSync } from '@/platform/storage'
import { LOGIN_KEYS, StorageKeys } from '@/shell/storageKeys'
import { sendGuideListAhead } from '@/api/guideAhead'

/** Whether this start shows the guide: the home tab in a browser, the guide not yet closed once. */
export function guideWillShow(): boolean {
  // The shell keeps its storage in a store of its own, loaded later, and loads the app from the device.
  if (startingInShell()) return false
  // A reload on some page opens that page, not the home tab.
  if (startAddress().replace(/^\/?/, '') !== '') return false
  return getStorageSync(StorageKeys.isInstallCheck) !== true
}

/**
 * The token the start will restore: the stored one when the whole login is stored, else none. Read from
 * storage, not the session: this runs before the app's code has come in, so no store holds the login yet.
 */
function storedToken(): string {
  const keys = getStorageInfoSync().keys
  const whole = LOGIN_KEYS.every((k) => keys.includes(k))
  return whole ? String(getStorageSync(StorageKeys.Authorization) ?? '') : ''
}

/** The first picture of a guide reply, if it has one. */
export function firstPicture(text: string): string | undefined {
  try {
    const first = (JSON.parse(text) as { result?: { imageUrl?: unknown }[] } | null)?.result?.[0]?.imageUrl
    return typeof first === 'string' && first ? first : undefined
  } catch {
    return undefined
  }
}

/**
 * Asks for the guide's list as the home tab will (same address, same headers) when this start shows the
 * guide, and fetches its first picture once the list is in.
 */
export function askGuideAhead(loadPicture: (src: string) => void = (src) => void (new Image().src = src)): void {
  if (!guideWillShow()) return
  sendGuideListAhead(storedToken()).then(
    ({ text }) => {
      const src = firstPicture(text)
      if (src) loadPicture(src)
    },
    () => undefined,
  )
}
