/*
 * Mounts small pages through the test router and checks when `useFocusOnShow` gives their box the
 * focus. Each page's setup puts a fake box into the returned ref, and that box writes the page's
 * name into the shared `focused` list. The list therefore shows both which pages took the focus
 * and in what order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '../testing/mountPage'
import { navigateBack, navigateTo } from '../router'
import { useFocusOnShow } from './focusOnShow'

const focused: string[] = []

/** A page with one box, which records each time it takes the focus. */
function searchPage(name: string) {
  return defineComponent({
    setup() {
      const box = useFocusOnShow()
      // Stands in for the template's ref binding; with no box in the ref, the hook would skip the
      // focus.
      box.value = { focus: () => focused.push(name) }
      return () => h('div', name)
    },
  })
}

const pages = {
  '/pages/my/info': searchPage('first'),
  '/pages/my/about': searchPage('second'),
  '/pages/my/editPhone': searchPage('third'),
}

describe('a box focused once its page shows', () => {
  it('every page of a session takes it as it first shows, and a page shown again by a back does not take it again', async () => {
    focused.length = 0
    const { open, settle } = await mountPage('/pages/my/info', pages)
    expect(focused).toEqual(['first'])
    await open('/pages/my/about')
    await open('/pages/my/editPhone')
    expect(focused).toEqual(['first', 'second', 'third'])
    await navigateBack()
    await settle()
    expect(focused).toEqual(['first', 'second', 'third'])
  })

  it('a page covered before it showed takes it once it is shown', async () => {
    focused.length = 0
    const { open, settle } = await mountPage('/pages/my/info', pages)
    // Opened and covered in one task: the second page never showed.
    void navigateTo({ url: '/pages/my/about' })
    // Once this page covers it, the second page is not visible, so its hook leaves `done` false
    // and can still focus on the later show.
    await open('/pages/my/editPhone')
    expect(focused).toEqual(['first', 'third'])
    await navigateBack()
    await settle()
    expect(focused).toEqual(['first', 'third', 'second'])
  })
})
