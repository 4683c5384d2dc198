/*
 * Drives the caption roll by hand: `poll` fetches a batch, and calls to `shown` play the part of
 * the bar reporting its captions. The tests follow the stored id, the number of polls and the
 * `lastStatus` flag, which is false while an end-of-cycle poll is pending and blocks both storing
 * and polling. Fake timers cover the single-caption delay, where no bar report comes. A last block
 * checks how news markup is turned into plain text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { fakeBackend, failure, queryOf } from '@/components/home/fakeBackend'
import { useCaptionRoll } from './captionRoll'
import { loginOrOutSaveData } from '@/shell/loginSave'
import { plainText } from '@/components/home/newsText'

const ROLL = '/vorn-user/mobile/main/index/L1/query/captionsRoll'
const caps = (...ids: number[]) => ids.map((id) => ({ id, content: `c${id}` }))

/**
 * The roll is built inside a mounted component because it registers an unmount hook; the wrapper
 * is returned so that a test can trigger it.
 */
function build() {
  let roll!: ReturnType<typeof useCaptionRoll>
  const w = mount(defineComponent({ setup: () => ((roll = useCaptionRoll()), () => h('div')) }))
  return { roll, w }
}

describe('caption roll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stores each shown id and, at the last caption, polls again with the id read at build', async () => {
    // Has to be stored before `build`, as the roll reads the id once during setup.
    setStorageSync('carouselLastId', 40)
    const api = fakeBackend({ [ROLL]: caps(41, 42, 43, 44, 45) })
    const { roll } = build()
    await roll.poll()
    expect(roll.captionsText.value).toEqual(['c41', 'c42', 'c43', 'c44', 'c45'])
    // Indexes 1 to 3 store 42, 43 and 44. None of them is the last index, 4, so no poll follows.
    for (const i of [1, 2, 3]) roll.shown(i)
    expect(getStorageSync('carouselLastId')).toBe(44)
    expect(api.to(ROLL)).toHaveLength(1)
    roll.shown(4)
    expect(getStorageSync('carouselLastId')).toBe(45)
    // `shown` clears the flag and starts the poll before it returns, so this holds without
    // waiting.
    expect(roll.lastStatus.value).toBe(false)
    // While the poll is pending, shown captions neither store nor poll.
    roll.shown(0)
    expect(getStorageSync('carouselLastId')).toBe(45)
    await flushPromises()
    // Both polls ask after 40 although 45 is stored by now, since the id is not read again.
    expect(api.to(ROLL).map((r) => queryOf(r))).toEqual([
      { lastId: '40', querySize: '50' },
      { lastId: '40', querySize: '50' },
    ])
    expect(roll.lastStatus.value).toBe(true)
  })

  it('with one caption polls every 3000 ms after each reply', async () => {
    const api = fakeBackend({ [ROLL]: caps(7) })
    const { roll } = build()
    await roll.poll()
    // With no stored id the query carries an empty string.
    expect(queryOf(api.to(ROLL)[0]).lastId).toBe('')
    // One millisecond short of the delay nothing is asked; the next one completes the 3000 and
    // polls.
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.to(ROLL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.to(ROLL)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.to(ROLL)).toHaveLength(3)
    expect(getStorageSync('carouselLastId')).toBe(7)
  })

  it('an empty reply empties the bar and nothing polls again', async () => {
    const api = fakeBackend({ [ROLL]: caps(1, 2) })
    const { roll } = build()
    await roll.poll()
    api.routes[ROLL] = []
    roll.shown(1)
    await flushPromises()
    expect(roll.captionsText.value).toEqual([])
    // The flag is true again after the empty reply, but there is no caption at index 0, so the
    // call ends there.
    roll.shown(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(api.to(ROLL)).toHaveLength(2)
  })

  it('a failed poll at the end of a cycle keeps the old captions and stops storing and polling', async () => {
    const api = fakeBackend({ [ROLL]: caps(1, 2) })
    const { roll } = build()
    await roll.poll()
    api.routes[ROLL] = failure('服务繁忙')
    roll.shown(1)
    await flushPromises()
    expect(fakeFeedback.toasts).toContain('服务繁忙')
    expect(roll.captionsText.value).toEqual(['c1', 'c2'])
    // The failed poll left the flag false. Were it true, index 0 would store id 1 and index 1
    // would poll a third time.
    roll.shown(0)
    roll.shown(1)
    expect(getStorageSync('carouselLastId')).toBe(2)
    expect(api.to(ROLL)).toHaveLength(2)
  })

  it('a poll a company switch settles keeps the bar and its turn: the next cycle polls again, with the new login', async () => {
    loginOrOutSaveData({ phone: '', code: '' }, 'bearer a', { id: 7, companyId: 1 })
    const api = fakeBackend({ [ROLL]: caps(1, 2) })
    const { roll } = build()
    await roll.poll()
    // The login changes while the poll is out, so the reply with 8 and 9 belongs to a login that
    // has ended and must not reach the bar.
    api.routes[ROLL] = () => {
      loginOrOutSaveData({ phone: '', code: '' }, 'bearer b', { id: 7, companyId: 2 })
      return caps(8, 9)
    }
    roll.shown(1)
    await flushPromises()
    expect(roll.captionsText.value).toEqual(['c1', 'c2'])
    expect(fakeFeedback.toasts).toEqual([])
    api.routes[ROLL] = caps(3, 4)
    roll.shown(0)
    roll.shown(1)
    await flushPromises()
    // The second poll left with the old token; only the third, from the next cycle, carries the
    // new one.
    expect(api.to(ROLL).map((r) => r.headers.Authorization)).toEqual(['bearer a', 'bearer a', 'bearer b'])
    expect(roll.captionsText.value).toEqual(['c3', 'c4'])
  })

  it('never raises the waiting indicator', async () => {
    fakeBackend({ [ROLL]: caps(1, 2) })
    const { roll } = build()
    await roll.poll()
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeFeedback.events.some((e) => e.kind === 'loading')).toBe(false)
  })

  it('stops its timer when the member home goes away', async () => {
    const api = fakeBackend({ [ROLL]: caps(3) })
    const { roll, w } = build()
    await roll.poll()
    w.unmount()
    // Well past the 3000 ms at which the single caption would have polled again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.to(ROLL)).toHaveLength(1)
  })
})

// Picture and video tags vanish without a trace, while a line break between paragraphs is kept.
describe('news plain text', () => {
  it.each([
    ['a paragraph holding a picture and a sentence', '<p><img src="a.png">本期关注。</p>', '本期关注。'],
    ['a closed picture tag', '<p><IMG src="a"></IMG>文字</p>', '文字'],
    ['a self-closing picture', '<p><img src="a" />文字</p>', '文字'],
    ['a video', '<video src="v"></video><p>看视频</p>', '看视频'],
    ['tags on separate lines', '<p>第一行</p>\n<p>第二行</p>', '第一行\n第二行'],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text)
  })
})
