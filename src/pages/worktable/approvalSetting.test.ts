/*
 * Tests the two approval editors on one page: the amount-tiered chain, opened through a query
 * parameter, and the contract chains, one for each collapsible panel. Before each test the stored
 * user and a backend with a working answer for every read are put in place, and a test overrides
 * the paths it wants different before opening the page. Edits go through choosers and confirm
 * questions, whose elements are looked up in the whole document because they can sit outside the
 * page's host. The outcome is judged by the toasts and the body of the save request. Tests of the
 * reload after a save switch to fake timers, which the cleanup turns back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { setStorageSync } from '@/platform/storage'
import ApprovalSetting from './approvalSetting.vue'
import { PathBackend, failEnvelope, mountPage, queryOf } from './testBackend'

const PAGE = '/pages/worktable/approvalSetting'
/**
 * The chain, approvers and quickSave paths belong to the amount-tiered editor, and the rest to the
 * contract chains.
 */
const P = {
  chain: '/vorn-work-server/mobile/proxy/audit/stream/select/detail',
  approvers: '/vorn-work-server/mobile/proxy/audit/stream/select/user/list',
  quickSave: '/vorn-work-server/mobile/proxy/audit/stream/save',
  people: '/vorn-project-server/mobile/contractApprovalDetail/get/people',
  send: '/vorn-work-server/mobile/contractApprovalDetail/get/send/people',
  details: '/vorn-work-server/mobile/contractApprovalDetail/approval/details',
  contractSave: '/vorn-work-server/mobile/contractApprovalDetail/approval/save',
}

const person = (userId: number, fullName: string) => ({ userId, fullName, mobilePhone: `1380000${userId}`, companyId: 501 })
/**
 * The index is one less than the id and the name: people[3] has userId 4 and is shown as 人员4.
 * Twelve are enough to go past the limit of nine on a level.
 */
const people = Array.from({ length: 12 }, (_, i) => person(i + 1, `人员${i + 1}`))

let backend: PathBackend
beforeEach(() => {
  // The chain is read for the company of the stored user, so this must be there before the page
  // opens.
  setStorageSync('userDto', { id: 1001, companyId: 501 })
  // The tiered chain has a level limited to 1000 and an unlimited one, with isMaximum as 0 and 1
  // as the backend gives it. In the contract answer the last entry is the final approver and those
  // before it are nodes, so person 3 is a node and person 4 the final one.
  backend = new PathBackend()
    .on(P.chain, [
      { isPass: true, appMoney: 1000, isMaximum: 0, users: [people[0]] },
      { isPass: true, appMoney: '', isMaximum: 1, users: [{ ...people[1], isLock: true }] },
    ])
    .on(P.approvers, people)
    .on(P.people, people)
    .on(P.send, people)
    .on(P.details, { data: { userInfo: [{ userInfo: [people[2]] }, { userInfo: [people[3]] }], copyUsers: [people[4]] } })
    .install()
})
afterEach(() => {
  backend.transport.uninstall()
  // Harmless for tests on real timers, and needed after those that fake them, or the next test's
  // waits would stand still.
  vi.useRealTimers()
})

/**
 * Compares the whole trimmed text, and returns the matches in document order, so callers take the
 * last one to reach a popup placed after the page.
 */
const bodyButtons = (text: string) => [...document.body.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text) as HTMLButtonElement[]
const candidates = () => [...document.body.querySelectorAll('[data-candidate]')] as HTMLElement[]

async function openTargetTab() {
  // The tiered chain's editor is fetched when its tab is shown; here its module is in before the page opens.
  await import('./components/targetApproveSetting.vue')
  // The parameter selects the tiered chain's tab at once, without a tap on it.
  const m = await mountPage(`${PAGE}?tabsCurrent=2`, { [PAGE]: ApprovalSetting })
  return m
}

describe('amount-tiered chain', () => {
  it('loads the chain of the stored company and saves it unchanged with numbered levels', async () => {
    const { host, settle } = await openTargetTab()
    // Query values are text, so the stored number 501 arrives as '501'.
    expect(queryOf(backend.calls(P.chain)[0])).toEqual({ companyId: '501' })
    expect(host.findAll('[data-level]')).toHaveLength(2)
    bodyButtons('保存').at(-1)!.click()
    await settle()
    // The save turns isMaximum from 0 and 1 into booleans and numbers the levels from 1 by
    // position. Amounts, people and locks go back as they came.
    expect(backend.calls(P.quickSave)[0].data).toEqual([
      { isPass: true, sequence: 1, appMoney: 1000, isMaximum: false, users: [people[0]] },
      { isPass: true, sequence: 2, appMoney: '', isMaximum: true, users: [{ ...people[1], isLock: true }] },
    ])
    expect(fakeFeedback.toasts).toContain('保存成功')
  })

  it('level 1 cannot be unlimited while a further level exists', async () => {
    const { host, settle } = await openTargetTab()
    const level1 = host.find('[data-level="1"]')
    // The first radio of a level is the limited amount and the second is unlimited.
    await level1.findAll('.van-radio')[1].trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('有下一级审批流不能设置这一级审批流为无上限')
    // The refusal must also leave the old choice marked, not just show the toast.
    expect(level1.findAll('.van-radio')[0].attributes('aria-checked')).toBe('true')
  })

  it('a new level must rise above the one before; the save checks the amounts again', async () => {
    // Both levels are limited here, which the save refuses: the last level has to be unlimited so
    // that each amount finds an approver.
    backend.on(P.chain, [
      { isPass: false, appMoney: 1000, isMaximum: false, users: [people[0]] },
      { isPass: false, appMoney: 2000, isMaximum: false, users: [people[1]] },
    ])
    const { host, settle } = await openTargetTab()
    // The last level is limited: not savable.
    bodyButtons('保存').at(-1)!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('最后一级审批人的金额必须设置为无上限')

    await host.find('.target-approve__add').trigger('click')
    await settle()
    const level3 = host.find('[data-level="4"]').exists() ? host.find('[data-level="4"]') : host.find('[data-level="3"]')
    const amount = level3.find('input')
    // The level before has 2000 as well, so an equal amount is refused like a smaller one, and
    // leaving the field empties it.
    await amount.setValue('2000')
    await amount.trigger('blur')
    expect(fakeFeedback.toasts).toContain('顺签的金额不能比上一级的金额小或者相等')
    expect((amount.element as HTMLInputElement).value).toBe('')

    // Level 2 made to fall below level 1 after the fact: the save refuses it.
    fakeFeedback.reset()
    // The third level is made unlimited and given an approver, so that the falling amount is the
    // single fault left for the save to find.
    await level3.findAll('.van-radio')[1].trigger('click')
    await level3.find('.van-button').trigger('click')
    await settle()
    // Person 3 is used because persons 1 and 2 already sit on the levels before.
    candidates()[2].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    const level2Amount = host.find('[data-level="2"] input')
    // 500 is below the 1000 of level 1. The field is not left with a blur, so its own check does
    // not run and the save has to catch it.
    await level2Amount.setValue('500')
    bodyButtons('保存').at(-1)!.click()
    await settle()
    // The exact list shows that the save stops at one message, and no request goes out.
    expect(fakeFeedback.toasts).toEqual(['顺签的金额不能比上一级的金额小或者相等'])
    expect(backend.calls(P.quickSave)).toHaveLength(0)
  })

  it('adding a level checks every amount and empties the ones in a bad format', async () => {
    // The second amount has three decimals and the third is empty, so a bad format and a missing
    // amount are met in one pass.
    backend.on(P.chain, [
      { isPass: true, appMoney: 100, isMaximum: false, users: [people[0]] },
      { isPass: true, appMoney: '1.234', isMaximum: false, users: [people[1]] },
      { isPass: true, appMoney: '', isMaximum: false, users: [people[2]] },
    ])
    const { host, settle } = await openTargetTab()
    await host.find('.target-approve__add').trigger('click')
    await settle()
    // The failed check stops the adding, so the count stays at three.
    expect(host.findAll('[data-level]')).toHaveLength(3)
    expect(fakeFeedback.toasts.at(-1)).toBe('最大审批金额不能为空')
    // The badly formatted amount is emptied even though the last toast is about a missing one.
    expect((host.find('[data-level="2"] input').element as HTMLInputElement).value).toBe('')
  })

  it('a tenth approver on one level is refused; people of other levels cannot be chosen', async () => {
    const { host, settle } = await openTargetTab()
    await host.find('[data-level="2"] .van-button').trigger('click')
    await settle()
    // Person 1 approves on level 1 and is barred here. Person 2 is on the level being edited and
    // stays open to a tap.
    expect(candidates()[0].getAttribute('aria-disabled')).toBe('true')
    expect(candidates()[1].getAttribute('aria-disabled')).toBe('false')
    // Seven taps join the one approver already there, which makes eight.
    for (const i of [2, 3, 4, 5, 6, 7, 8]) candidates()[i].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    expect(host.findAll('[data-level="2"] [data-person]')).toHaveLength(8)
    await host.find('[data-level="2"] .van-button').trigger('click')
    await settle()
    // Two more would make ten, so the choice is refused as a whole and the level keeps its eight
    // people. It is not filled up to nine.
    candidates()[9].click()
    candidates()[10].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('每级最多选择九人')
    expect(host.findAll('[data-level="2"] [data-person]')).toHaveLength(8)
  })

  it('a failed save keeps the edited chain and shows the backend message only', async () => {
    backend.on(P.quickSave, failEnvelope('保存失败'))
    const { host, settle } = await openTargetTab()
    // Opening the lock asks first. No answer was queued, so the question counts as accepted.
    await host.find('[data-level="2"] [data-person] .van-icon-lock').trigger('click')
    await settle()
    expect(fakeFeedback.modals[0].content).toBe('确认解锁此审批人吗?取消锁定，提交合同时该审查人可被修改')
    bodyButtons('保存').at(-1)!.click()
    await settle()
    // An exact match, so neither a success message nor a second error may stand beside the
    // backend's text.
    expect(fakeFeedback.toasts).toEqual(['保存失败'])
    // The unlocked state is what was sent, which shows that the edit reached the save.
    expect((backend.calls(P.quickSave)[0].data as { users: { isLock: boolean }[] }[])[1].users[0].isLock).toBe(false)
  })
})

describe('contract chains', () => {
  // Without a query parameter the page opens on the contract chains. The panels count from 0 and
  // the types from 1, so panel 1 reads and saves type 2.
  async function openPanel(p: number) {
    const m = await mountPage(PAGE, { [PAGE]: ApprovalSetting })
    await m.host.findAll('.van-collapse-item__title')[p].trigger('click')
    await m.settle()
    return m
  }

  it('opens a panel with its type, saves nodes then the final approver', async () => {
    const { host, settle } = await openPanel(1)
    expect(queryOf(backend.calls(P.details)[0])).toEqual({ type: '2' })
    expect(host.find('[data-final]').text()).toBe('人员4')
    expect(host.findAll('[data-node]')).toHaveLength(1)
    await host.findAll('.contract-approve__chain .van-button').find((b) => b.text() === '添加节点')!.trigger('click')
    await settle()
    await host.findAll('[data-node]')[1].find('.van-button').trigger('click')
    await settle()
    // Neither the final approver nor another node's approver can be chosen.
    expect(candidates()[3].getAttribute('aria-disabled')).toBe('true')
    expect(candidates()[2].getAttribute('aria-disabled')).toBe('true')
    candidates()[6].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    await host.find('.contract-approve__save').trigger('click')
    await settle()
    const body = backend.calls(P.contractSave)[0].data as { contractApprovalType: number; data: { auditorUsers: { sequence: number; userInfo: { userId: number }[] }[]; confirmOrder: null; copyUsers: unknown[] } }
    expect(body.contractApprovalType).toBe(2)
    // The final approver is sent as the last entry and takes the next number: nodes 1 and 2 hold
    // persons 3 and 7, and person 4 follows as 3.
    expect(body.data.auditorUsers.map((e) => [e.sequence, e.userInfo.map((x) => x.userId)])).toEqual([[1, [3]], [2, [7]], [3, [4]]])
    expect(body.data.confirmOrder).toBeNull()
    expect(body.data.copyUsers).toEqual([people[4]])
  })

  it('without a final approver: no first node and no save', async () => {
    // An empty list of entries leaves neither nodes nor a final approver.
    backend.on(P.details, { data: { userInfo: [] } })
    const { host, settle } = await openPanel(0)
    await host.findAll('.contract-approve__chain .van-button').find((b) => b.text() === '添加节点')!.trigger('click')
    await settle()
    // The final approver comes first, so no node can be added before he is chosen.
    expect(fakeFeedback.toasts).toContain('请先选择最终审批人')
    await host.find('.contract-approve__save').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('请选择最终审批人')
    expect(backend.calls(P.contractSave)).toHaveLength(0)
    // Confirming the final-approver chooser without a tap changes nothing.
    await host.findAll('.contract-approve__final .van-button')[0].trigger('click')
    await settle()
    // Nobody was tapped, so confirming closes on an empty choice and must not create an approver
    // without a person.
    bodyButtons('确定').at(-1)!.click()
    await settle()
    expect(host.find('[data-final]').exists()).toBe(false)
  })

  it('ten carbon-copy persons are refused; removing the last turns the switch off', async () => {
    const { host, settle } = await openPanel(0)
    await host.findAll('.van-button').find((b) => b.text() === '添加抄送人')!.trigger('click')
    await settle()
    const items = () => [...document.body.querySelectorAll('[data-send-candidate]')] as HTMLElement[]
    // Index 4 is left out because person 5 already receives a copy and a tap would take him off.
    // The nine taps and that one make ten.
    for (const i of [0, 1, 2, 3, 5, 6, 7, 8, 9]) items()[i].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('抄送人最多选择九人')
    // The refusal leaves the chooser open with its marks, so a second tap on the last person
    // brings the count down to nine.
    items()[9].click()
    await settle()
    bodyButtons('确定').at(-1)!.click()
    await settle()
    expect(host.findAll('[data-copy]')).toHaveLength(9)
    // Each removal asks a question and redraws the list, so the first cross is looked up again
    // every time.
    for (let n = 9; n > 0; n--) {
      await host.find('[data-copy] .van-icon-cross').trigger('click')
      await settle()
    }
    // With nobody left to copy, the switch goes off by itself.
    expect(host.find('.contract-approve__copy .van-switch').classes()).not.toContain('van-switch--on')
  })

  it('opening another panel drops unsaved edits of the one before', async () => {
    const { host, settle } = await openPanel(0)
    await host.find('[data-node] [data-person] .van-icon-cross').trigger('click')
    await settle()
    expect(host.findAll('[data-node] [data-person]')).toHaveLength(0)
    await host.findAll('.van-collapse-item__title')[2].trigger('click')
    await settle()
    // Coming back to the first panel reads its chain again, so the removed approver is there once
    // more.
    await host.findAll('.van-collapse-item__title')[0].trigger('click')
    await settle()
    expect(host.findAll('[data-node] [data-person]')).toHaveLength(1)
  })
})

describe('removing from a chain asks first', () => {
  // The same steps run on both editors. Only the way in, the selector of a level and the wording
  // of the question differ.
  const editors = [
    { name: 'amount-tiered', open: () => openTargetTab(), level: '[data-level="2"]', approverText: '确认删除此审批人员吗' },
    {
      name: 'contract',
      open: async () => {
        const m = await mountPage(PAGE, { [PAGE]: ApprovalSetting })
        await m.host.findAll('.van-collapse-item__title')[0].trigger('click')
        await m.settle()
        return m
      },
      level: '[data-node]',
      approverText: '确认删除此财务审批人员吗',
    },
  ]

  it.each(editors)('$name: a declined question changes nothing, an accepted one removes', async ({ open, level, approverText }) => {
    const { host, settle } = await open()
    // Queued answers are used up one by one, and a question without one counts as accepted. One
    // false therefore declines the first question and lets the repeated tap through.
    fakeFeedback.modalAnswers.push(false)
    await host.find(`${level} [data-person] .van-icon-cross`).trigger('click')
    await settle()
    expect(fakeFeedback.modals.at(-1)?.content).toBe(approverText)
    expect(host.findAll(`${level} [data-person]`)).toHaveLength(1)
    await host.find(`${level} [data-person] .van-icon-cross`).trigger('click')
    await settle()
    expect(host.findAll(`${level} [data-person]`)).toHaveLength(0)

    fakeFeedback.modalAnswers.push(false)
    await host.find(`${level} [aria-label="删除审批流程"]`).trigger('click')
    await settle()
    // Removing the level has its own question, apart from the one for a single approver, so the
    // false is queued again.
    expect(fakeFeedback.modals.at(-1)?.content).toContain('确认删除此审批流程吗')
    expect(host.findAll(level)).toHaveLength(1)
    await host.find(`${level} [aria-label="删除审批流程"]`).trigger('click')
    await settle()
    // The selector names the removed level or node alone, so the other tiered level and the final
    // approver do not count here.
    expect(host.findAll(level)).toHaveLength(0)
  })
})

describe('a chain whose read fails', () => {
  // The read can fail by an answer that reports it or by no answer at all, and the page has to
  // treat both alike.
  const FAILURES: [string, unknown][] = [
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ]
  const editors = [
    { name: 'amount-tiered', path: P.chain, good: [{ isPass: true, appMoney: '', isMaximum: 1, users: [people[0]] }], open: () => openTargetTab(), shown: '[data-level]' },
    {
      name: 'contract',
      path: P.details,
      good: { data: { userInfo: [{ userInfo: [people[2]] }, { userInfo: [people[3]] }] } },
      open: async () => {
        const m = await mountPage(PAGE, { [PAGE]: ApprovalSetting })
        await m.host.findAll('.van-collapse-item__title')[0].trigger('click')
        await m.settle()
        return m
      },
      shown: '[data-final]',
    },
  ]
  // Pairs each editor with each kind of failure, which gives 2 x 2 = 4 cases.
  const cases = editors.flatMap((e) => FAILURES.map(([how, failure]) => ({ ...e, how, failure })))

  it.each(cases)('$name, $how: the failure block and no save; "重新加载" fills the chain and brings the save back', async ({ path, good, failure, open, shown }) => {
    // Every read fails until the retry: the page's read is failed whatever else asked before it.
    backend.on(path, failure)
    const { host, settle } = await open()
    expect(host.text()).toContain('加载失败')
    // Without a chain read there must be no save button, since saving now would put an empty chain
    // over the stored one.
    expect(bodyButtons('保存')).toHaveLength(0)
    expect(host.find(shown).exists()).toBe(false)
    // The answer is changed before the tap, so the retry is the first read that can succeed.
    backend.on(path, good)
    bodyButtons('重新加载')[0].click()
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.find(shown).exists()).toBe(true)
    expect(bodyButtons('保存')).toHaveLength(1)
  })
})

describe('a contract chain and its read', () => {
  const openPanel = async (p: number) => {
    const m = await mountPage(PAGE, { [PAGE]: ApprovalSetting })
    await m.host.findAll('.van-collapse-item__title')[p].trigger('click')
    await m.settle()
    return m
  }

  it('while a panel\'s chain is out: a spinner, no save; once it comes the chain and its save', async () => {
    // The answer is held until release is called, which keeps the read open for as long as the
    // checks need.
    const held = backend.held({ data: { userInfo: [{ userInfo: [people[3]] }] } })
    backend.on(P.details, held.answer)
    const { host, settle } = await openPanel(0)
    expect(host.text()).toContain('加载中')
    expect(bodyButtons('保存')).toHaveLength(0)
    held.release()
    await settle()
    expect(host.find('[data-final]').text()).toBe('人员4')
    bodyButtons('保存')[0].click()
    await settle()
    expect(backend.calls(P.contractSave)).toHaveLength(1)
  })

  it('switching panels while the first chain is out shows the second, whatever order they answer in', async () => {
    const first = backend.held({ data: { userInfo: [{ userInfo: [people[3]] }] } })
    // The first read waits with person 4 while the second is answered at once with person 6, so
    // the older answer arrives last.
    backend.on(P.details, first.answer, { data: { userInfo: [{ userInfo: [people[5]] }] } })
    const { host, settle } = await openPanel(0)
    await host.findAll('.van-collapse-item__title')[1].trigger('click')
    await settle()
    first.release()
    await settle()
    // The late answer belongs to a panel no longer open and must not replace the chain on screen.
    expect(host.find('[data-final]').text()).toBe('人员6')
    bodyButtons('保存')[0].click()
    await settle()
    // The type sent has to follow the open panel too, or the second chain would be stored under
    // the first type.
    expect((backend.calls(P.contractSave)[0].data as { contractApprovalType: number }).contractApprovalType).toBe(2)
  })

  it.each([
    ['an empty record', {}],
    ['no record', null],
    ['a chain without levels', { data: { userInfo: [] } }],
  ])('%s is a type without a chain yet: an empty chain to set up, not the empty picture', async (_how, reply) => {
    // These answers are successful reads with nothing in them. They must stay apart from a failed
    // read, which takes the save button away.
    backend.on(P.details, reply)
    const { host } = await openPanel(2)
    expect(host.find('.contract-approve__chain').exists()).toBe(true)
    expect(host.find('[data-final]').exists()).toBe(false)
    expect(host.text()).not.toContain('暂无数据')
    expect(bodyButtons('保存')).toHaveLength(1)
  })

  it('the reload after a save keeps the chain on screen when it fails', async () => {
    // The first answer fills the panel and the second goes to the reload that follows the save.
    backend.on(P.details, { data: { userInfo: [{ userInfo: [people[2]] }, { userInfo: [people[3]] }] } }, failEnvelope('服务异常'))
    const { host, settle } = await openPanel(0)
    // Faked after the page has opened, and limited to the two timeout functions, so that opening
    // runs in real time and the delay before the reload can be stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    bodyButtons('保存')[0].click()
    await settle()
    expect(fakeFeedback.toasts).toContain('保存成功')
    vi.advanceTimersByTime(500)
    await settle()
    // Two reads prove that the reload did run and fail, so the checks below are not passing for
    // want of one.
    expect(backend.calls(P.details)).toHaveLength(2)
    // The save succeeded and the chain on screen is what was sent, so a failed reload is no reason
    // to take it away.
    expect(host.text()).not.toContain('加载失败')
    expect(host.find('[data-final]').text()).toBe('人员4')
    expect(host.findAll('[data-node] [data-person]')).toHaveLength(1)
    expect(bodyButtons('保存')).toHaveLength(1)
  })
})

describe('a chooser whose people could not be read', () => {
  const openContract = async () => {
    const m = await mountPage(PAGE, { [PAGE]: ApprovalSetting })
    await m.host.findAll('.van-collapse-item__title')[0].trigger('click')
    await m.settle()
    return m
  }
  // Each row gives the path that fails, the button that opens the chooser, the people already
  // chosen and the entries listed. All three start with one person chosen.
  const choosers = [
    { name: 'an amount-tiered level', path: P.approvers, open: openTargetTab, add: '[data-level="2"] .van-button', chosen: '[data-level="2"] [data-person]', listed: '[data-candidate]' },
    { name: 'a contract node', path: P.people, open: openContract, add: '[data-node] .van-button', chosen: '[data-node] [data-person]', listed: '[data-candidate]' },
    { name: 'the carbon copy', path: P.send, open: openContract, add: '.contract-approve__copy ~ .contract-approve__people .van-button', chosen: '[data-copy]', listed: '[data-send-candidate]' },
  ]

  it.each(choosers)('$name: the chooser says so, its "确定" takes no one off, "重新加载" lists the people', async ({ path, open, add, chosen, listed }) => {
    // Set before the page opens, so the read fails whether it is made on opening or when the
    // chooser is shown.
    backend.on(path, failEnvelope('服务异常'))
    const { host, settle } = await open()
    expect(host.findAll(chosen)).toHaveLength(1)
    await host.find(add).trigger('click')
    await settle()
    expect(document.body.querySelector('.van-popup .load-state--error')?.textContent).toContain('加载失败')
    const ok = bodyButtons('确定').at(-1)!
    // With no list read, confirming could be taken for an empty choice and would remove the person
    // already there, so the button is disabled.
    expect(ok.disabled).toBe(true)
    ok.click()
    await settle()
    expect(host.findAll(chosen)).toHaveLength(1)

    backend.on(path, people)
    // The retry inside the chooser is the last one in the document, and it must reach the new
    // answer set just above.
    bodyButtons('重新加载').at(-1)!.click()
    await settle()
    expect(document.body.querySelectorAll(listed)).toHaveLength(12)
    expect(bodyButtons('确定').at(-1)!.disabled).toBe(false)
  })
})

describe('the amount-tiered chain and its read', () => {
  it.each([
    ['an empty record', {}],
    ['no record', null],
    ['a chain without levels', []],
  ])('%s is a company without a chain: "暂无审批流", no failure block', async (_how, reply) => {
    // The tiered editor shows a text of its own for a company without a chain, which has to differ
    // from the failure block.
    backend.on(P.chain, reply)
    const { host } = await openTargetTab()
    expect(host.text()).toContain('暂无审批流')
    expect(host.text()).not.toContain('加载失败')
    expect(host.find('[data-level]').exists()).toBe(false)
  })

  it('the reload after a save keeps the chain and its edits on screen when it fails; a later one replaces them', async () => {
    const chain = [
      { isPass: true, appMoney: 1000, isMaximum: 0, users: [people[0]] },
      { isPass: true, appMoney: '', isMaximum: 1, users: [{ ...people[1], isLock: true }] },
    ]
    // Three reads are planned: the opening, a failed reload after the first save, and a reload
    // after the second save that puts person 3 on level 2.
    backend.on(P.chain, chain, failEnvelope('服务异常'), [chain[0], { ...chain[1], users: [people[2]] }])
    const { host, settle } = await openTargetTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    bodyButtons('保存').at(-1)!.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('保存成功')
    // The reload starts after a delay, and stepping 500 ms is enough to reach it.
    vi.advanceTimersByTime(500)
    await settle()
    expect(backend.calls(P.chain)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    // Person 2 is still on level 2, as the failed reload brought nothing to replace him.
    expect(host.find('[data-level="2"] [data-person]').text()).toBe('人员2')
    expect(bodyButtons('保存')).toHaveLength(1)
    bodyButtons('保存').at(-1)!.click()
    await settle()
    vi.advanceTimersByTime(500)
    await settle()
    // Person 3 comes from the third answer alone, so this proves that a good reload does replace
    // what was on screen.
    expect(host.find('[data-level="2"] [data-person]').text()).toBe('人员3')
  })
})
