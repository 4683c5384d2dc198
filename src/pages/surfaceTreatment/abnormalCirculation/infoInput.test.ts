/*
 * Checks how abnormal circulations are searched, re-entered and viewed, on a fake backend that
 * gives prepared answers by path. The re-entry page reads its record by the id in the address,
 * compares the piece counts and sends the record back with the edits; without a record its confirm
 * stays off. Several tests depend on timing: replies are held back or timers faked so that events
 * arrive in an awkward order. The backend and real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { ScanBackend } from '@/pages/surfaceTreatment/scanTestBackend'
import List from './index.vue'
import InfoInput from './infoInput.vue'
import InputDetails from './inputDetails.vue'
import { PART_HELP_NOTES } from '@/components/partInfo/helpTexts'

const LIST = '/pages/surfaceTreatment/abnormalCirculation/index'
const INPUT = '/pages/surfaceTreatment/abnormalCirculation/infoInput'
const DETAILS = '/pages/surfaceTreatment/abnormalCirculation/inputDetails'
const P = {
  list: '/vorn-work-server/mobile/serviceCentre/saleNonstandardEnter/pageList',
  detail: '/vorn-work-server/mobile/serviceCentre/saleNonstandardEnter/detail',
  save: '/vorn-work-server/mobile/serviceCentre/saleNonstandardEnter/save',
}
/**
 * The counts fit together: 3 pieces in class 10 and 2 in class 20 make the orderNum of 5, and the
 * empty class 30 adds nothing. A test that changes one of these numbers changes whether the form
 * can be confirmed.
 */
const record = {
  id: 6001,
  circulationCode: 'C121',
  orderNum: 5,
  surfaceWorkmanshipDto: { saleCraft: '镀锌' },
  remark: '原备注',
  surfaceCustomerClassDtoList: [
    { customerNo: 10, customerFlag: 1, totalNumber: 3, totalWeight: 1 },
    { customerNo: 20, customerFlag: 1, totalNumber: 2, totalWeight: 1 },
    { customerNo: 30, customerFlag: 3, totalNumber: '', totalWeight: '' },
  ],
}
let backend: ScanBackend
beforeEach(() => {
  backend = new ScanBackend().install()
})
afterEach(() => {
  backend.uninstall()
  // Done here and not inside the test, so that a failed expectation cannot leave fake timers to
  // the tests that follow.
  vi.useRealTimers()
})

describe('abnormal circulations', () => {
  it('a reply for an older search text is dropped', async () => {
    const slow = backend.held({ records: [{ id: 1, circulationCode: 'OLD' }] })
    // Answers are taken in order: the opening read gets the empty list, "C1" the held reply, "C12"
    // its row. The last one is a spare, as only three reads are expected.
    backend.on(P.list, { records: [] }, slow.answer, { records: [{ id: 2, circulationCode: 'C12' }] }, { records: [] })
    const { host, settle } = await mountPage(LIST, { [LIST]: List })
    const search = host.find('input')
    await search.setValue('C1')
    await search.setValue('C12')
    await settle()
    // The older reply is let go only after the newer one has been drawn; arriving last, it would
    // overwrite the rows if the page did not drop it.
    slow.release()
    await settle()
    expect(host.text()).toContain('C12')
    expect(host.text()).not.toContain('OLD')
    expect(backend.calls(P.list).map((r) => (r.data as { circulationCode: string }).circulationCode)).toEqual(['', 'C1', 'C12'])
  })

  it('sends the whole record with the note, photos and child rows (class 20 counted, not sent)', async () => {
    backend.on(P.detail, record).on(P.save, {})
    const { host, settle } = await mountPage(`${INPUT}?id=6001`, { [INPUT]: InfoInput })
    await host.find('textarea').setValue('复核')
    await host.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    // toMatchObject compares arrays by length, so the single child row proves that classes 20 and
    // 30 are left out. Class 20 still had to be counted: without its 2 pieces the sum would be 3,
    // not 5, and the save would be stopped. The row's totalNumber is sent as totalNum.
    expect(backend.calls(P.save)[0].data).toMatchObject({
      id: 6001,
      circulationCode: 'C121',
      remark: '复核',
      uploadFileSaveVoList: [],
      saleNonstandardEnterChildVoList: [{ customerNo: 10, totalNum: 3, totalWeight: 1, totalAreaJson: '' }],
    })
    expect(fakeFeedback.toasts).toEqual(['操作成功'])
  })

  it('goes back two seconds after the save only while it is still on top', async () => {
    // Must come before the form schedules its return, or that timer would run on the real clock.
    // Only setTimeout is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend.on(P.detail, record).on(P.save, {})
    const { host, settle, open, routes } = await mountPage(LIST, { [LIST]: List, [INPUT]: InfoInput })
    await open(`${INPUT}?id=6001`)
    await host.findAll('button').filter((b) => b.text() === '确认').pop()!.trigger('click')
    await settle()
    // Opened while the delayed return is still waiting, so the form is no longer the top page when
    // the time is up.
    await open('/pages/surfaceTreatment/abnormalCirculation/inputDetails')
    // Just past the two seconds. A return that ignored the stack would now close the page opened
    // last.
    vi.advanceTimersByTime(2100)
    await settle()
    expect(routes()).toEqual([LIST, INPUT, '/pages/surfaceTreatment/abnormalCirculation/inputDetails'])
  })

  it('a count off the record stops with its message and sends nothing', async () => {
    // The classes still add up to 5, so an orderNum of 6 makes the comparison fail.
    backend.on(P.detail, { ...record, orderNum: 6 })
    const { host, settle } = await mountPage(`${INPUT}?id=6001`, { [INPUT]: InfoInput })
    await host.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['填写的零件总数量和订单零件总数量不一致'])
    expect(backend.calls(P.save)).toHaveLength(0)
  })
})

describe('the re-entry when its record could not be read', () => {
  const confirmButton = (host: VueWrapper) => host.findAll('button').find((b) => b.text() === '确认')!

  it.each([
    ['a failure reply', { isSuccess: false, code: 500, message: '记录不存在' }],
    ['no answer', new Error('offline')],
  ])('%s: the block stands in for the record, "确认" sends nothing, "重新加载" reads again', async (_n, failure) => {
    // The first read fails and the second one, asked for by "重新加载", gets the record.
    backend.on(P.detail, failure, record).on(P.save, {})
    const { host, settle } = await mountPage(`${INPUT}?id=6001`, { [INPUT]: InfoInput })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('零件总数量')
    // The note and the way back stay; the confirm waits for the record it sends back.
    expect(host.find('textarea').exists()).toBe(true)
    expect(host.findAll('button').map((b) => b.text())).toContain('取消')
    // The save sends the whole record back, so confirming without one would send a note that
    // belongs to nothing.
    expect(confirmButton(host).attributes('disabled')).toBeDefined()
    await confirmButton(host).trigger('click')
    await settle()
    expect(backend.calls(P.save)).toHaveLength(0)

    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(backend.calls(P.detail)).toHaveLength(2)
    expect(host.text()).toContain('C121')
    expect(host.text()).not.toContain('加载失败')
    await confirmButton(host).trigger('click')
    await settle()
    // The reload must restore the record for the save as well as the display: the id and code sent
    // come from the second answer.
    expect(backend.calls(P.save)[0].data).toMatchObject({ id: 6001, circulationCode: 'C121' })
  })

  it('without an id it reads nothing, and its confirm stays off', async () => {
    const { host, settle } = await mountPage(INPUT, { [INPUT]: InfoInput })
    expect(confirmButton(host).attributes('disabled')).toBeDefined()
    await confirmButton(host).trigger('click')
    await settle()
    expect(backend.sent).toHaveLength(0)
    // Having no id is not a failed read: the form keeps its usual layout instead of the failure
    // block, though the confirm is off in both cases.
    expect(host.text()).toContain('零件总数量')
    expect(host.text()).not.toContain('加载失败')
  })
})

describe('the record view', () => {
  it('reads nothing: its layout stands empty with no failure block, and its help link opens note 1', async () => {
    const { host, settle } = await mountPage(`${DETAILS}?id=6001`, { [DETAILS]: InputDetails })
    // The address carries an id, yet no request goes out, so the labels below stand without
    // values.
    expect(backend.sent).toHaveLength(0)
    expect(host.text()).toContain('表面处理工艺:')
    expect(host.text()).toContain('零件总重量:')
    expect(host.text()).not.toContain('加载失败')
    await host.find('.circulation-head__help').trigger('click')
    await settle()
    // Only the first ten characters of note 1 are compared, and in the whole document, because a
    // popup can be drawn outside the host.
    expect(document.body.textContent).toContain(PART_HELP_NOTES[1].text.slice(0, 10))
  })
})
