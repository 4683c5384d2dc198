import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The module keeps one toast for the whole app: each case starts from a fresh module.
async function fresh() {
  vi.resetModules()
  document.body.innerHTML = ''
  return import('./loadingToast')
}
const shown = () => [...document.querySelectorAll<HTMLElement>('.app-loading')].some((el) => el.classList.contains('app-loading--shown'))
const text = () => document.querySelector('.app-loading')?.textContent ?? ''

afterEach(() => vi.useRealTimers())

describe('the loading toast', () => {
  it('is mounted with the first opening and drawn a task later; later openings show at once', async () => {
    vi.useFakeTimers()
    const t = await fresh()
    t.openLoadingToast('数据加载中', true)
    await nextTick()
    expect(shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toBe(true)
    expect(text()).toContain('数据加载中')
    t.closeLoadingToast()
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toBe(false)
    t.openLoadingToast('提交中', true)
    await nextTick()
    expect(shown()).toBe(true)
    expect(text()).toContain('提交中')
  })

  it('is built, out of the layout, as it is mounted: showing and hiding it only change its classes', async () => {
    vi.useFakeTimers()
    const t = await fresh()
    t.openLoadingToast('数据加载中', true)
    await nextTick()
    const el = document.querySelector('.app-loading')
    const gone = () => el?.classList.contains('app-loading--gone')
    // In the kit's toast look, spinner and all, before its first showing.
    expect(el?.querySelector('.van-loading__circular')).not.toBeNull()
    expect(el?.classList.contains('van-toast--loading')).toBe(true)
    expect(gone()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect([shown(), gone()]).toEqual([true, false])
    // Hidden, it fades out, and is out of the layout once the fade is over: its spinner does not turn unseen.
    t.closeLoadingToast()
    await nextTick()
    expect([shown(), gone()]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(300)
    expect(gone()).toBe(true)
    // Shown again during a fade out, it stays.
    t.openLoadingToast('提交中', true)
    await nextTick()
    t.closeLoadingToast()
    await nextTick()
    t.openLoadingToast('提交中', true)
    await vi.advanceTimersByTimeAsync(400)
    expect([shown(), gone()]).toEqual([true, false])
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(document.querySelector('.app-loading')).toBe(el)
    expect(text()).toBe('提交中')
  })

  it('takes every touch while it shows, when asked to, and none once it is gone', async () => {
    vi.useFakeTimers()
    const t = await fresh()
    const mask = () => document.querySelector('[data-test="loading-mask"]')
    t.openLoadingToast('数据加载中', true)
    await vi.advanceTimersByTimeAsync(0)
    expect(mask()).not.toBeNull()
    // The page's own elements keep their touches: nothing on the body is restyled.
    expect(document.body.className).toBe('')
    t.closeLoadingToast()
    await nextTick()
    expect(mask()).toBeNull()
    t.openLoadingToast('加载中', false)
    await nextTick()
    expect(shown()).toBe(true)
    expect(mask()).toBeNull()
  })

  it('closed before it was drawn, it is never drawn; opened again, it shows the newest text', async () => {
    vi.useFakeTimers()
    const t = await fresh()
    t.openLoadingToast('一', true)
    t.closeLoadingToast()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toBe(false)
    t.openLoadingToast('二', true)
    await nextTick()
    expect(shown()).toBe(true)
    expect(text()).toContain('二')
  })
})
