import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './richText.vue'
import { sanitizeHtml } from '@/shell/sanitize'

// The sanitising itself is checked in a real browser (e2e/home.spec.ts): the test DOM here parses
// well enough for the component but walks nodes differently from browsers.
describe('richText', () => {
  it('reports a link tap with its text and never lets the link navigate', async () => {
    const w = mount(RichText, { props: { nodes: '<p>看<a data-link="frame">《框架协议》</a></p>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(w.emitted('linkTap')?.[0]).toEqual([{ text: '《框架协议》', href: '' }])
  })

  it('shows nothing for a missing or non-text value', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ content: '<p>x</p>' })).toBe('')
  })
})
