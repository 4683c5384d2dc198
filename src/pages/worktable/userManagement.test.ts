/*
 * Drives the member page and its edit popup through the DOM, with a fake backend that answers by
 * path and records each request. Most tests follow one path: mount the page, tap something,
 * settle, then compare the recorded calls, the toasts, the visible dialogs and the page stack.
 * Counts are taken just before the step under test, so requests from opening the page don't blur
 * the result. Failures come in two kinds that the page treats differently, an envelope reporting
 * an error and a rejected request without any answer. The row-state suite needs no page and calls
 * the helpers of `members` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { runPageHooks, stackState } from '@/platform/router'
import UserManagement from './userManagement.vue'
import { PathBackend, failEnvelope, mountPage, pathOf, queryOf } from './testBackend'
import { dateOf, stateClass, stateText } from './members'

const PAGE = '/pages/worktable/userManagement'
/**
 * Answers are registered and calls are looked up under these same paths, so a changed endpoint is
 * edited here once for all tests.
 */
const P = {
  users: '/vorn-user/mobile/user/management/select/user/page',
  joins: '/vorn-user/mobile/user/management/select/join/user/page',
  invites: '/vorn-user/mobile/user/management/select/invitation/record/page',
  roles: '/vorn-user/mobile/companyRole/select/page/list',
  count: '/vorn-user/mobile/user/management/select/join/company/count',
  audit: '/vorn-user/mobile/user/management/audit',
  details: '/vorn-user/mobile/user/management/details',
  roleDown: '/vorn-user/mobile/user/management/select/company/role/list/by/id',
  note: '/vorn-user/mobile/user/management/select/template/note',
  save: '/vorn-user/mobile/user/management/update/employee',
}

/**
 * The second and third rows each miss one of the two conditions for editing: authStatus is 2 in
 * one, isEdit is false in the other. Only the first row has a createTime, which lets the same list
 * cover both the date and its placeholder.
 */
const members = [
  { id: 1, consumerId: 91, fullName: '赵敏', mobile: '13800000011', authStatus: 3, authStatusName: '已通过', isEdit: true, createTime: '2026-01-08 10:30:00' },
  { id: 2, consumerId: 92, fullName: '钱进', authStatus: 2, authStatusName: '待审核', isEdit: true },
  { id: 3, consumerId: 93, fullName: '张伟', authStatus: 3, authStatusName: '已通过', isEdit: false },
]
/**
 * The first application can still be decided; the second, with joinStatus 2, must have its "同意"
 * disabled.
 */
const joins = [
  { id: 11, fullName: '周涛', joinStatus: 1 },
  { id: 12, fullName: '吴昊', joinStatus: 2 },
]

let backend: PathBackend
// These are the default answers; a test calls `on` again for a path to replace one. The save path
// is not registered, yet the save test below sees its success toast, so an unregistered path is
// answered as a success.
beforeEach(() => {
  backend = new PathBackend()
    .on(P.users, { records: members, total: 3 })
    .on(P.joins, { records: joins, total: 2 })
    .on(P.invites, { records: [{ fullName: '王芳', phone: '13800000017', mobile: 'x', joinStatus: '待加入' }], total: 1 })
    .on(P.roles, { records: [{ id: 1, roleName: '采购员' }], total: 1 })
    .on(P.count, 1)
    .on(P.details, { fullName: '赵敏', mobile: '13800000011', roleIdList: [2], status: 0, tempauth: '采购员' })
    .on(P.roleDown, [{ id: 2, roleName: '采购员' }, { id: 3, roleName: '财务负责人' }])
    .install()
})
afterEach(() => {
  backend.transport.uninstall()
  vi.useRealTimers()
})

const rowOf = (w: Awaited<ReturnType<typeof mountPage>>['host'], name: string) => w.findAll('[data-row]').find((r) => r.text().includes(name))!
/**
 * Counts the matches instead of taking the first, which reveals a row that was appended twice.
 */
const rowsNamed = (w: Awaited<ReturnType<typeof mountPage>>['host'], name: string) => w.findAll('[data-row]').filter((r) => r.text().includes(name)).length
const button = (row: ReturnType<typeof rowOf>, text: string) => row.findAll('button').find((b) => b.text() === text)!
/**
 * Searches the whole document because dialogs and popups are not found inside the page's host. The
 * first match in document order wins, and despite the cast the result is undefined when no such
 * button exists, which the failed-read test relies on.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('member page', () => {
  it('opens on the member tab with the list, its count and the role choices', async () => {
    const { host } = await mountPage(PAGE, { [PAGE]: UserManagement })
    expect(host.text()).toContain('用户列表(3)')
    expect(backend.calls(P.users)).toHaveLength(1)
    // Query values are read back from the URL, so the numbers arrive as strings.
    expect(queryOf(backend.calls(P.roles)[0])).toEqual({ pageSize: '9999', pageNum: '1' })
    // Only a certified member the user may edit can be edited.
    expect(button(rowOf(host, '赵敏'), '编辑').attributes('disabled')).toBeUndefined()
    expect(button(rowOf(host, '钱进'), '编辑').attributes('disabled')).toBeDefined()
    expect(button(rowOf(host, '张伟'), '编辑').attributes('disabled')).toBeDefined()
    expect(rowOf(host, '赵敏').text()).toContain('2026-01-08')
    expect(rowOf(host, '赵敏').text()).not.toContain('10:30')
    // A member without a join time shows the placeholder of the other empty fields.
    expect(rowOf(host, '钱进').text()).toContain('加入时间--')
  })

  it('a row opens the detail page with encoded ids; "编辑" opens the popup instead', async () => {
    const { host, routes, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await button(rowOf(host, '赵敏'), '编辑').trigger('click')
    await settle()
    // The button lies inside the row, and a tap on the row opens the detail page. One route left
    // means the tap on the button did not count as a tap on the row.
    expect(routes()).toEqual([PAGE])
    expect(document.body.querySelector('.edit-user')).not.toBeNull()
    await rowOf(host, '钱进').trigger('click')
    await settle()
    expect(routes()).toEqual([PAGE, '/pages/worktable/userManagementDetails'])
  })

  it('refusing with an empty reason sends only id and isConfirm; the join tab reloads', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Opening the page and entering the join tab must together ask for the count at least twice;
    // the exact number is left open.
    expect(backend.calls(P.count).length).toBeGreaterThanOrEqual(2)
    expect(button(rowOf(host, '吴昊'), '同意').attributes('disabled')).toBeDefined()
    await button(rowOf(host, '周涛'), '驳回').trigger('click')
    await settle()
    // Taken after the dialog is open and before it is confirmed, so the one extra load can only
    // come from the decision.
    const joinsBefore = backend.calls(P.joins).length
    bodyButton('确定').click()
    await settle()
    // toEqual ignores keys whose value is undefined but would fail on an empty string, so a blank
    // reason must not be sent as text.
    expect(backend.calls(P.audit)[0].data).toEqual({ id: 11, isConfirm: false })
    expect(backend.calls(P.joins).length).toBe(joinsBefore + 1)
  })

  // Approval asks in a `.w-modal` and refusal in a `.van-dialog`. A closed dialog can remain in
  // the document with display none, so `open` looks for one that is displayed, not merely present.
  it.each([
    { decision: '同意', open: () => [...document.body.querySelectorAll('.w-modal')].find((d) => (d as HTMLElement).style.display !== 'none') },
    { decision: '驳回', open: () => [...document.body.querySelectorAll('.van-dialog')].find((d) => (d as HTMLElement).style.display !== 'none') },
  ])('$decision answered 401 changes nothing on the page: the question stays, no toast of its own, nothing reloads', async ({ decision, open }) => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    await button(rowOf(host, '周涛'), decision).trigger('click')
    await settle()
    backend.on(P.audit, failEnvelope('登录已过期', 401))
    const joinsBefore = backend.calls(P.joins).length
    const countBefore = backend.calls(P.count).length
    fakeFeedback.reset()
    // The fake clock has to be in place before the click, or the delay before the login page would
    // run on real time. Only the two timeout functions are replaced; everything else keeps its
    // normal behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    bodyButton('确定').click()
    await settle()
    // No fake time has passed yet, so this and the next checks see the page as the 401 left it,
    // before the login page takes over.
    expect(backend.calls(P.audit)).toHaveLength(1)
    expect(open()).toBeDefined()
    expect(fakeFeedback.toasts).not.toContain('操作成功')
    expect(backend.calls(P.joins).length).toBe(joinsBefore)
    expect(backend.calls(P.count).length).toBe(countBefore)
    // The login page the request layer asked for, 2 s later.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(stackState().stack.map((p) => p.route)).toEqual(['/pages/login/index'])
  })

  it('a pull starts the list over without the filter, and the indicator ends with the reply', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    const page = stackState().stack.at(-1)!
    expect(host.find('.van-pull-refresh').exists()).toBe(true)
    const before = backend.calls(P.users).length
    // The test plays the platform's part in a pull: it raises the flag and then runs the hook.
    // Lowering the flag is left to the page, which is what the last expectation checks.
    page.refreshing = true
    runPageHooks(page, 'pullDownRefresh')
    await settle()
    expect(backend.calls(P.users)).toHaveLength(before + 1)
    expect(queryOf(backend.calls(P.users).at(-1)!)).toEqual({ pageNum: '1', pageSize: '10' })
    expect(page.refreshing).toBe(false)
  })

  it('approving asks first and the question stays open until the reply; "确定" sends once; a failed decision says nothing more but reloads', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    // A function, because the dialog's display changes between the steps and has to be read afresh
    // each time.
    const question = () => [...document.body.querySelectorAll('.w-modal')].find((d) => (d as HTMLElement).style.display !== 'none')
    await button(rowOf(host, '周涛'), '同意').trigger('click')
    await settle()
    expect(question()?.textContent).toContain('确定通过该企业的申请信息吗?')
    // A held reply stays open until `release`, which makes the time between click and answer
    // observable: one request sent, question still displayed.
    const answer = backend.held(null)
    backend.on(P.audit, answer.answer)
    bodyButton('确定').click()
    // Nothing is awaited between the two clicks, so Vue has not re-rendered and a disabled
    // attribute could not have arrived yet. The second click must be stopped by state that the
    // first one set synchronously.
    bodyButton('确定').click()
    await settle()
    expect(backend.calls(P.audit)).toHaveLength(1)
    expect(backend.calls(P.audit)[0].data).toEqual({ id: 11, isConfirm: true })
    expect(question()).toBeDefined()
    answer.release()
    await settle()
    expect(question()).toBeUndefined()
    expect(fakeFeedback.toasts).toContain('操作成功')

    fakeFeedback.reset()
    // An error envelope is still an answer: the question closes and the list reloads as after a
    // success, and the backend's message is the only toast. The rejected request further down does
    // neither.
    backend.on(P.audit, failEnvelope('该申请已处理'))
    const before = backend.calls(P.joins).length
    await button(rowOf(host, '周涛'), '同意').trigger('click')
    await settle()
    bodyButton('确定').click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['该申请已处理'])
    expect(question()).toBeUndefined()
    expect(backend.calls(P.joins).length).toBe(before + 1)

    // No answer at all: the question stays, nothing reloads.
    backend.on(P.audit, new Error('Network Error'))
    await button(rowOf(host, '周涛'), '同意').trigger('click')
    await settle()
    const joinsBefore = backend.calls(P.joins).length
    bodyButton('确定').click()
    await settle()
    expect(question()).toBeDefined()
    expect(backend.calls(P.joins).length).toBe(joinsBefore)
  })

  // The order is part of the expectation: the member tab asks for users and then roles, the join
  // tab for the count and then the applications. A swapped pair fails just as a missing request
  // does.
  it.each([
    [0, [P.users, P.roles]],
    [1, [P.count, P.joins]],
  ] as const)('tab %i: a load, the next page and a pull ask %j in this order', async (tab, expected) => {
    // Ten records fill a page of 10 and the total of 30 promises more, so the list has not ended
    // when the bottom is reached.
    const full = (name: string) => ({ records: Array.from({ length: 10 }, (_, i) => ({ id: i + 100, fullName: `${name}${i}`, joinStatus: 1 })), total: 30 })
    backend.on(P.users, full('成员')).on(P.joins, full('申请'))
    const { settle } = await mountPage(`${PAGE}?tabsCurrent_user=${tab}`, { [PAGE]: UserManagement })
    const paths = () => backend.sent.map(pathOf)
    // Only the last two paths are compared here, whatever opening the page asked before them. In
    // the loop below everything sent since `from` counts, so a surplus request fails.
    expect(paths().slice(-2)).toEqual(expected)
    const page = stackState().stack.at(-1)!
    for (const hook of ['reachBottom', 'pullDownRefresh'] as const) {
      const from = paths().length
      runPageHooks(page, hook)
      await settle()
      expect(paths().slice(from)).toEqual(expected)
    }
    // Index 1 is the request made at the bottom: 0 was the first load and 2 is the pull.
    expect(queryOf(backend.calls(tab === 0 ? P.users : P.joins)[1])).toMatchObject({ pageNum: '2' })
  })

  it('a filter stays with its rows: the next page asks with it, a pull asks without it', async () => {
    const full = { records: Array.from({ length: 10 }, (_, i) => ({ id: i + 100, fullName: `成员${i}` })), total: 30 }
    backend.on(P.users, full)
    const { host, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await host.find('.user-mgmt__filter').trigger('click')
    await settle()
    const popup = document.body.querySelector('.user-filter')!
    const input = popup.querySelector('input')!
    // Assigning a value from script fires no event, so the input event has to be dispatched by
    // hand before the component notices the text.
    input.value = '赵'
    input.dispatchEvent(new Event('input'))
    await settle()
    ;[...popup.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    const page = stackState().stack.at(-1)!
    runPageHooks(page, 'reachBottom')
    await settle()
    runPageHooks(page, 'pullDownRefresh')
    await settle()
    const asked = backend.calls(P.users).map((c) => [queryOf(c).pageNum, c.data])
    // The opening load is cut off. The page number travels in the query and the filter in the
    // body, so the three remaining requests read as page 1 with the keyword, page 2 with the same
    // keyword and page 1 with an empty body.
    expect(asked.slice(1)).toEqual([
      ['1', { keyword: '赵' }],
      ['2', { keyword: '赵' }],
      ['1', {}],
    ])
  })

  it('the invitation tab shows phone, not mobile, and opens nothing on a tap', async () => {
    const { host, routes, settle } = await mountPage(PAGE, { [PAGE]: UserManagement })
    await host.findAll('.van-tab')[2].trigger('click')
    await settle()
    // The fixture holds a real-looking `phone` and an "x" as `mobile`, so reading the wrong field
    // would show.
    const row = rowOf(host, '王芳')
    expect(row.text()).toContain('13800000017')
    await row.trigger('click')
    await settle()
    expect(routes()).toEqual([PAGE])
  })
})

describe('member edit popup', () => {
  // The details answer carries role 2 alone, so the popup opens with one of its two roles ticked
  // and the notes already filled.
  async function openEdit() {
    const m = await mountPage(PAGE, { [PAGE]: UserManagement })
    await button(rowOf(m.host, '赵敏'), '编辑').trigger('click')
    await m.settle()
    return m
  }
  const box = (label: string) => [...document.body.querySelectorAll('.edit-user .van-checkbox')].find((b) => b.textContent?.includes(label)) as HTMLElement

  it('unticking the last role empties the notes and "确定" asks for a role', async () => {
    const { settle } = await openEdit()
    const notes = () => (document.body.querySelector('.edit-user textarea[name="tempauth"]') as HTMLTextAreaElement).value
    expect(box('采购员').getAttribute('aria-checked')).toBe('true')
    expect(notes()).toBe('采购员')
    // This was the only tick, so one click leaves no role at all.
    box('采购员').click()
    await settle()
    expect(notes()).toBe('')
    // The notes are emptied without asking for a template, since there is no role to ask about.
    expect(backend.calls(P.note)).toHaveLength(0)
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('请选择账号角色')
    expect(backend.calls(P.save)).toHaveLength(0)
  })

  it('every failing field shows its message at once', async () => {
    const { settle } = await openEdit()
    // Name and mobile are blanked here and the role is unticked below, so all three rules are
    // broken before "确定" is tapped once. A check that stops at the first failure would show a
    // single message.
    for (const field of ['fullName', 'mobile']) {
      const input = document.body.querySelector(`.edit-user input[name="${field}"]`) as HTMLInputElement
      input.value = ''
      input.dispatchEvent(new Event('input'))
    }
    box('采购员').click()
    await settle()
    bodyButton('确定').click()
    await settle()
    for (const m of ['请输入姓名', '请输入手机号', '请选择账号角色']) expect(document.body.textContent).toContain(m)
    expect(backend.calls(P.save)).toHaveLength(0)
  })

  it('saves the role ids twice and the status as 0 when it is not 1; reloads the list', async () => {
    // Has to be registered before the tick, because ticking a role asks for the note at once. The
    // reply replaces the notes that came with the details and is the text expected in the save.
    backend.on(P.note, '采购员；财务负责人')
    const { settle, host } = await openEdit()
    box('财务负责人').click()
    await settle()
    expect(queryOf(backend.calls(P.note)[0])).toEqual({ roleIdList: '2,3' })
    const usersBefore = backend.calls(P.users).length
    const rolesBefore = backend.calls(P.roles).length
    bodyButton('确定').click()
    await settle()
    // Role 2 came with the details and 3 was ticked afterwards, which gives [2, 3] in both fields.
    expect(backend.calls(P.save)[0].data).toMatchObject({ id: 1, roleIdList: [2, 3], roleList: [2, 3], status: 0, tempauth: '采购员；财务负责人' })
    expect(fakeFeedback.toasts).toContain('操作成功')
    expect(document.body.querySelector('.edit-user')).toBeNull()
    expect(backend.calls(P.users).length).toBe(usersBefore + 1)
    expect(backend.calls(P.roles).length).toBe(rolesBefore + 1)
    // The list starts over at page 1 instead of appending the current page again.
    expect(queryOf(backend.calls(P.users).at(-1)!)).toMatchObject({ pageNum: '1' })
    // Had the reload appended to the old rows, the same member would be found twice.
    expect(rowsNamed(host, '赵敏')).toBe(1)
  })

  it('refuses a mobile number of 11 characters that is no mobile number', async () => {
    // The number has the right length but begins with 12, so only a check of its pattern can
    // refuse it. Name and role are valid here, which leaves the mobile as the single reason for
    // the missing save.
    backend.on(P.details, { fullName: '赵敏', mobile: '12345678901', roleIdList: [2], status: 1 })
    const { settle } = await openEdit()
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('手机号码不正确')
    expect(backend.calls(P.save)).toHaveLength(0)
  })
})

describe('row states', () => {
  // The meaning of a row depends on its tab. On tab 0 authStatus picks the class and
  // authStatusName is the text, on tab 1 the numeric joinStatus is turned into both, and on tab 2
  // joinStatus is already the text. An expired invitation is expected to have no class at all.
  it.each([
    [0, { authStatus: 3, authStatusName: '已通过' }, 'positive', '已通过'],
    [0, { authStatus: 5, authStatusName: '已撤销' }, 'negative', '已撤销'],
    [0, { authStatus: 1, authStatusName: '未认证' }, 'pending', '未认证'],
    [1, { joinStatus: 1 }, 'pending', '待企业确认'],
    [1, { joinStatus: 3 }, 'negative', '审核拒绝'],
    [2, { joinStatus: '已加入' }, 'positive', '已加入'],
    [2, { joinStatus: '已过期' }, '', '已过期'],
  ] as const)('tab %i %o', (tab, row, cls, text) => {
    expect(stateClass(tab, row)).toBe(cls)
    expect(stateText(tab, row)).toBe(text)
  })
  it('dates show the day only, nothing when absent', () => {
    expect(dateOf('2026-01-08 10:30:00')).toBe('2026-01-08')
    // The helper gives an empty string; the "--" seen in the member list is added elsewhere.
    expect(dateOf(undefined)).toBe('')
  })
})

// Both kinds of failure must lead to the same popup state, so one test body runs for each.
describe.each([
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
])('a member whose read ends in %s', (_how, failure) => {
  it('offers no "确定" over an empty form; "重新加载" fills it and brings "确定" back', async () => {
    // Two answers for one path are used in order: the first read fails and the one started by
    // "重新加载" succeeds.
    backend.on(P.details, failure, { fullName: '赵敏', mobile: '13800000011', roleIdList: [2], status: 0 })
    const m = await mountPage(PAGE, { [PAGE]: UserManagement })
    await button(rowOf(m.host, '赵敏'), '编辑').trigger('click')
    await m.settle()
    expect(document.body.querySelector('.edit-user')?.textContent).toContain('加载失败')
    // Without the button an empty form cannot be saved over the member.
    expect(bodyButton('确定')).toBeUndefined()
    bodyButton('重新加载').click()
    await m.settle()
    expect((document.body.querySelector('.edit-user input[name="fullName"]') as HTMLInputElement).value).toBe('赵敏')
    bodyButton('确定').click()
    await m.settle()
    // The saved values come from the second read, which shows that the retry filled the form's
    // data and not only its inputs.
    expect(backend.calls(P.save)[0].data).toMatchObject({ fullName: '赵敏', roleIdList: [2] })
  })
})
