import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import PageHost from '../ui/PageHost.vue'
import NotBuilt from '../ui/NotBuilt.vue'
import LoadFailed from '../ui/LoadFailed.vue'
import { reLaunch, navigateTo, setLoadFailedPage, setPageResolver, getCurrentPages } from '../router'

const mounted: VueWrapper[] = []

/** Unmounts every host mounted by mountPage; the test setup calls it after each test. */
export function unmountPages(): void {
  for (const host of mounted.splice(0)) {
    try {
      host.unmount()
    } catch {
      // the test unmounted it already
    }
  }
}

/**
 * Mounts the page stack with the given pages and opens the first URL, as the app would. Pages not in
 * `pages` open the stand-in screen, so a test sees which page a step opened.
 *   const { host, open } = await mountPage('/pages/login/index', { '/pages/login/index': LoginPage })
 */
export async function mountPage(
  url: string,
  pages: Record<string, Component>,
): Promise<{ host: VueWrapper; open: (url: string) => Promise<void>; routes: () => string[]; settle: () => Promise<void> }> {
  setPageResolver((p) => (pages[p] ? Promise.resolve(pages[p]) : null), NotBuilt)
  setLoadFailedPage(LoadFailed)
  const host = mount(PageHost, { attachTo: document.body })
  mounted.push(host)
  const settle = async () => {
    await flushPromises()
    await nextTick()
    await flushPromises()
  }
  await reLaunch({ url })
  await settle()
  return {
    host,
    open: async (u: string) => {
      await navigateTo({ url: u })
      await settle()
    },
    routes: () => getCurrentPages().map((p) => `/${p.route}`),
    settle,
  }
}
