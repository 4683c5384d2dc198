// Asks for what the first screen shows; in a build it has run already, ahead of this chunk.
import './early'
import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import * as router from '@/platform/router'
import { setLoadFailedPage, setPageResolver, installHistory, reLaunch } from '@/platform/router'
import { handOver } from '@/platform/page'
import { holdLogin } from '@/components/login/pendingLogin'
import { startAddress } from '@/platform/history'
import NotBuilt from '@/platform/ui/NotBuilt.vue'
import LoadFailed from '@/platform/ui/LoadFailed.vue'
import * as http from '@/shell/http'
import { setupRequestClient } from '@/shell/http'
import { bindSession } from '@/shell/session'
import { storeSession } from '@/stores/session'
import { ENTRY_PAGE, TAB_PAGES, findRoute, isRoutePath, isTabPage, windowSettings } from '@/routes'
import { useRouteTable } from '@/platform/routeTable'
import { builtPages, pageComponent, pageComponentAhead, pageIndex, prefetchPages } from './pages'
import { isNativeShell } from '@/platform/devices/shared'
import { scan, type ScanOptions } from '@/platform/devices'
import { useStorageBackend } from '@/platform/storage'
import { launch, installLifecycle, restoreLogin } from '@/shell/launch'
import { warmFonts } from '@/platform/ui/warmFonts'
import { afterFirstContentfulPaint } from '@/platform/ui/afterPaint'
import { installErrorReporting } from '@/platform/errors'
import { whenIdle } from '@/platform/ui/idle'
import { installOpeningGuard } from '@/platform/opening'
import { holdPopupOpenings } from '@/platform/ui/popupOpening'

// The platform knows the pages only through the table it is given here.
useRouteTable({ find: findRoute, isTab: isTabPage, windowSettings })
// The shell reads and writes the login through the stores it may not import.
bindSession(storeSession)
setupRequestClient()
setPageResolver(pageComponent, NotBuilt, pageComponentAhead)
setLoadFailedPage(LoadFailed)
// Before the first page or popup: a surface opened by a tap takes no tap while it opens.
installOpeningGuard()
holdPopupOpenings()

/** How long the first frame waits for a first tab page before it shows the tab bar alone. */
const FIRST_PAGE_WAIT_MS = 1000

/**
 * Waits for the first page's component when the page draws its own header (a tab page, or one marked C),
 * at most `FIRST_PAGE_WAIT_MS`, so that the first frame shows the page with its header (a tab page with the
 * tab bar); a failed load is left to the stack. A page under the native title bar is not waited for: its frame draws the bar (title,
 * colour, buttons) in the first frame and the page's body once its code is in.
 */
async function firstPageReady(url: string): Promise<void> {
  const route = findRoute(url)
  if (!route || !windowSettings(route).customNavigation) return
  const c = pageComponent(route.path)
  if (!c || !(c instanceof Promise)) return
  await Promise.race([c.then(() => undefined, () => undefined), new Promise((r) => setTimeout(r, FIRST_PAGE_WAIT_MS))])
}

async function start(): Promise<void> {
  // In the shell, storage is the Preferences plugin behind a mirror that must be loaded before anything reads it.
  if (isNativeShell()) useStorageBackend(await (await import('@/platform/storageNative')).loadNativeStorage())

  // A reload keeps the page it was on; anything else starts on the entry page. The address is taken as it
  // stands: the page stack decodes each value once, so a broken escape stays text and "%25" stays "%".
  const fromHash = startAddress()
  const firstUrl = fromHash && isRoutePath(fromHash) ? fromHash : ENTRY_PAGE
  const app = createApp(App)
  installErrorReporting(app)
  app.use(createPinia())
  // The home tab comes with the main chunk; another first tab (a reload) is waited for here, at most
  // FIRST_PAGE_WAIT_MS, so that the first frame draws the tab bar and the page, instead of the bar alone and
  // the page in a long task after it. Any other first page is drawn at once, its title bar first, while its
  // code is still on its way. The saved login is back in the store by then, so the page's first requests
  // carry it.
  const restored = restoreLogin()
  await Promise.all([firstPageReady(firstUrl), restored])
  app.mount('#app')

  installHistory()
  void reLaunch({ url: firstUrl })
  void launch(restored)
  installLifecycle()
  // The tab pages are one tap away from anywhere: they are fetched once the first page is on screen and the
  // browser has reported it so (or after 1.5 s, whatever that page is doing), then the index of the other
  // pages, so that neither competes with what the first screen needs and the first tap on does not wait for
  // them (a page opened sooner asks for the index itself); the fonts of the pages' type scale are looked up
  // once the first page has had its turn.
  let tabsAsked = false
  const fetchTabs = (): void => {
    stopWaiting()
    if (tabsAsked) return
    tabsAsked = true
    prefetchPages(TAB_PAGES)
    whenIdle(() => void pageIndex().catch(() => undefined))
  }
  const first = router.top()
  const stopWaiting = watch(
    () => first?.mounted,
    (shown) => {
      if (shown) afterFirstContentfulPaint(fetchTabs)
    },
  )
  setTimeout(() => {
    fetchTabs()
    warmFonts()
  }, 1500)
}
void start()

// Test builds expose a few entry points so browser tests can drive the stack and the HTTP layer.
if (import.meta.env.VITE_E2E === '1') {
  ;(window as unknown as Record<string, unknown>).__talvero = {
      navigateTo: router.navigateTo,
      redirectTo: router.redirectTo,
      navigateBack: router.navigateBack,
      switchTab: router.switchTab,
      reLaunch: router.reLaunch,
      // What a page hands the next in memory, so a walk opens that page as its callers do.
      handOver,
      holdLogin,
      pages: () => router.getCurrentPages().map((p) => p.route),
      // The routes this build has a page for, so browser tests can walk every one of them.
      builtRoutes: async () => (await builtPages()).filter((p) => isRoutePath(p)),
      call: (method: 'GET' | 'POST', path: string, data?: unknown) => http.request(method, path, data, { custom: { auth: true } }),
      scanCode: (o?: ScanOptions) => scan.scanCode(o),
  }
}
