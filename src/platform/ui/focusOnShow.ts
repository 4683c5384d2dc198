import { nextTick, onMounted, ref, type Ref } from 'vue'
import { onShow, usePage } from '../page'

/** A box that takes the focus: the kit's search box or field, or an input. */
export interface Focusable {
  focus: () => void
}

/**
 * The box of a page that is typed into as soon as the page shows: bind the ref it gives (`ref="box"`), and
 * the box takes the focus once the page has first been shown. Not the `autofocus` attribute: a browser
 * honours that once per document, so of all the pages of a session only the first would get it.
 *   const box = useFocusOnShow()
 *   <van-search ref="box" v-model="text" />
 */
export function useFocusOnShow<T extends Focusable = Focusable>(): Ref<T | undefined> {
  const box = ref<T>()
  const page = usePage()
  let done = false
  const focus = (): void => {
    if (done) return
    // After the update that displays the page: a box that is not displayed takes no focus.
    void nextTick(() => {
      if (done || (page && !page.visible) || !box.value) return
      done = true
      box.value.focus()
    })
  }
  if (page) onShow(focus)
  else onMounted(focus)
  return box as Ref<T | undefined>
}
