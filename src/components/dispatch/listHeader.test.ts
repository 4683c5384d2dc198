/*
 * Mounts the list header and checks its search field and filter picture. open() plays the parent:
 * it feeds each update:modelValue back as a prop and returns ways to read the search events and
 * the clear icon. One test compares the field with a real van-search element by element; the
 * others follow typing, composition, clearing and Enter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Search } from 'vant'
import listHeader from './listHeader.vue'

let wrappers: VueWrapper[] = []
afterEach(() => {
  // Components are mounted into document.body, so each must be unmounted or its elements and focus
  // would linger into the next test.
  wrappers.forEach((w) => w.unmount())
  wrappers = []
})

/** The header with its text kept as a parent binding it with v-model would. */
function open(text = '') {
  // The handler names w before mount has returned it; that works because it runs only on a later
  // update.
  const w = mount(listHeader, {
    props: { modelValue: text, 'onUpdate:modelValue': (t: string) => void w.setProps({ modelValue: t }) },
    attachTo: document.body,
  })
  wrappers.push(w)
  const input = w.find('input')
  const searches = () => (w.emitted('search') ?? []).map((e) => e[0])
  const clearShown = () => w.find('.van-field__clear').exists()
  return { w, input, searches, clearShown }
}

/** Elements with their tags and classes, top down; what the field's styles see. */
function shape(el: Element): string {
  // Classes are sorted so that their order makes no difference.
  const own = `${el.tagName.toLowerCase()}.${[...el.classList].sort().join('.')}`
  // Each level indents all lines of its children by two spaces, so nesting shows in the text: a
  // div.a holding an i.b gives 'div.a', then '  i.b' on the next line.
  return [own, ...[...el.children].map((c) => shape(c).replace(/^/gm, '  '))].join('\n')
}

describe('the dispatch list header', () => {
  it('draws the field as a round van-search does (the clear icon once focused with text), and the filter as its picture', async () => {
    const vant = mount(Search, { props: { modelValue: 'JD', shape: 'round', placeholder: '请输入' }, attrs: { class: 'list-header__search' }, attachTo: document.body })
    wrappers.push(vant)
    const { w, input } = open('JD')
    const ours = () => w.find('.van-search').element
    expect(shape(ours())).toBe(shape(vant.element))
    expect(input.attributes()).toMatchObject({ type: 'search', placeholder: '请输入' })
    expect(w.find('[data-filter]').element.tagName).toBe('IMG')
    expect(w.find('[data-filter]').attributes()).toMatchObject({ src: '/static/transactionIcon/screening.svg', width: '22', height: '22' })
    await w.find('[data-filter]').trigger('click')
    expect(w.emitted('filter')).toHaveLength(1)
    // Both fields are focused, since the clear icon appears only then and would otherwise go
    // uncompared.
    await vant.find('input').trigger('focus')
    await input.trigger('focus')
    expect(shape(ours())).toBe(shape(vant.element))
  })

  it('tells each change of the text, and composed text only once composed', async () => {
    const { input, searches } = open()
    await input.setValue('J')
    // Typing the same text again must add no second J to the searches.
    await input.setValue('J')
    await input.trigger('compositionstart')
    await input.setValue('J中')
    expect(searches()).toEqual(['J'])
    await input.trigger('compositionend')
    expect(searches()).toEqual(['J', 'J中'])
  })

  it('clears the text by a touch on the clear icon, shown while the field has focus and text', async () => {
    const { w, input, searches, clearShown } = open('JD')
    expect(clearShown()).toBe(false)
    await input.trigger('focus')
    expect(clearShown()).toBe(true)
    await input.trigger('blur')
    expect(clearShown()).toBe(false)
    await input.trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(searches()).toEqual([''])
    expect(clearShown()).toBe(false)
  })

  it('closes the keyboard on Enter without sending anything more', async () => {
    const { input, searches } = open('JD')
    ;(input.element as HTMLInputElement).focus()
    expect(document.activeElement).toBe(input.element)
    await input.trigger('keypress', { key: 'Enter' })
    expect(document.activeElement).not.toBe(input.element)
    expect(searches()).toEqual([])
  })
})
