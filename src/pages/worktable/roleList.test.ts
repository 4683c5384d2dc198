/*
 * Drives the role list page through its fake backend: opening a role's members, editing a role in
 * a popup, and saving it. The popup is filled from three reads (members offered, members present,
 * notes), and the tests cover their order and what happens when one of them fails. Setup gives
 * each path a good answer, which single tests override before mounting. Popup elements are looked
 * up in document.body, the list rows in the mounted host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import RoleList from './roleList.vue'
import { PathBackend, failEnvelope, mountPage, queryOf } from './testBackend'

const PAGE = '/pages/worktable/roleList'
const P = {
  roles: '/vorn-user/mobile/companyRole/select/page/list',
  offered: '/vorn-user/mobile/companyRole/select/current/user',
  checked: '/vorn-user/mobile/companyRole/select/selected/user',
  rights: '/vorn-user/mobile/companyRole/select/bind/template',
  save: '/vorn-user/mobile/companyRole/save/role/user/parameter',
}

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend()
    .on(P.roles, { records: [
      { id: 1, roleName: '超级管理员', roleUserType: 1, isEdit: false, createTime: '' },
      { id: 2, roleName: '采购员', roleUserType: 3, isEdit: true, createTime: '2026-01-05 09:00:00' },
    ], total: 2 })
    .on(P.offered, [{ id: 21, fullName: '钱进', userName: 'qianjin' }])
    .on(P.checked, [{ id: 22, fullName: '赵敏', userName: 'zhaomin' }])
    .on(P.rights, { noteInfo: '采购员：下单、确认收货' })
    .install()
})
afterEach(() => backend.transport.uninstall())

const rows = (w: Awaited<ReturnType<typeof mountPage>>['host']) => w.findAll('[data-row]')
/**
 * Matches the whole trimmed text and gives undefined when no button has it, despite the cast. The
 * partial failure tests use that to show that "确定" is absent.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const boxes = () => [...document.body.querySelectorAll('.edit-role .van-checkbox')] as HTMLElement[]

describe('role list', () => {
  it('"编辑" only where allowed; "查看成员" passes createTime only when there is one', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    const [admin, buyer] = rows(host)
    // In each row button 0 is "编辑" and button 1 is "查看成员". The first role has isEdit false, so its
    // edit button must be disabled.
    expect(admin.findAll('button')[0].attributes('disabled')).toBeDefined()
    await admin.findAll('button')[1].trigger('click')
    await settle()
    // Index 0 is the list itself and index 1 the page opened above it. Options arrive as strings,
    // so id 1 is read as '1', and the empty createTime must be missing altogether, not passed as
    // ''.
    expect(getCurrentPages()[1].options).toEqual({ id: '1', roleUserType: '1', roleName: '超级管理员' })
    const { navigateBack } = await import('@/platform/router')
    // Going back first puts the second role's page at index 1 again, rather than on top of the
    // first one.
    await navigateBack()
    await buyer.findAll('button')[1].trigger('click')
    await settle()
    expect(getCurrentPages()[1].options).toEqual({ id: '2', roleUserType: '3', roleName: '采购员', createTime: '2026-01-05 09:00:00' })
  })

  it('the popup offers users of type 2, then the present members last and ticked; saves and reloads page 1', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    // The roleId comes from the clicked row, but roleUserType is '2' although that row's own type
    // is 3.
    expect(queryOf(backend.calls(P.offered)[0])).toEqual({ roleUserType: '2', roleId: '2' })
    expect(boxes().map((b) => [b.textContent?.trim(), b.getAttribute('aria-checked')])).toEqual([
      ['钱进(qianjin)', 'false'],
      ['赵敏(zhaomin)', 'true'],
    ])
    expect(document.body.querySelector('.edit-role__describe')?.textContent).toBe('采购员：下单、确认收货')
    boxes()[0].click()
    await settle()
    // Counted just before the save, so the later check proves exactly one reload, however many
    // reads came earlier.
    const before = backend.calls(P.roles).length
    bodyButton('确定').click()
    await settle()
    // The order matters to toEqual: 22 was ticked from the start and 21 is added by the click,
    // giving [22, 21], although the box of 21 is shown first.
    expect(backend.calls(P.save)[0].data).toEqual({ name: '采购员', describe: '采购员：下单、确认收货', userIdList: [22, 21], roleId: 2 })
    expect(fakeFeedback.toasts).toContain('操作成功')
    expect(backend.calls(P.roles)).toHaveLength(before + 1)
    expect(queryOf(backend.calls(P.roles).at(-1)!)).toMatchObject({ pageNum: '1' })
    expect(rows(host)).toHaveLength(2)
  })

  it('an empty name or no member is refused with its message', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    // Box 1 is the present member and the only ticked one, so this click leaves the role with no
    // members.
    boxes()[1].click()
    const name = document.body.querySelector('.edit-role input[name="name"]') as HTMLInputElement
    name.value = ''
    name.dispatchEvent(new Event('input'))
    await settle()
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('请输入姓名')
    // With the name filled in again, the missing member is the only thing left to refuse.
    name.value = '采购'
    name.dispatchEvent(new Event('input'))
    await settle()
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('请选择成员')
    expect(backend.calls(P.save)).toHaveLength(0)
  })

  it('every failing field shows its message at once', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    boxes()[1].click()
    const name = document.body.querySelector('.edit-role input[name="name"]') as HTMLInputElement
    name.value = ''
    name.dispatchEvent(new Event('input'))
    await settle()
    bodyButton('确定').click()
    await settle()
    expect(document.body.textContent).toContain('请输入姓名')
    // Both messages are expected after a single click, so the check must not stop at the first
    // failing field.
    expect(document.body.textContent).toContain('请选择成员')
    expect(backend.calls(P.save)).toHaveLength(0)
  })
})

describe('the order of the role popup reads', () => {
  it('the present members are asked once the offer has answered, the notes meanwhile; after a failed offer never', async () => {
    const offer = backend.held([{ id: 21, fullName: '钱进', userName: 'qianjin' }])
    // Answers are used in the order of the calls: the first opening gets the held offer, the
    // second gets the failure.
    backend.on(P.offered, offer.answer, failEnvelope('服务异常'))
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    // While the offer is held, the notes have been asked for but the present members have not: [1,
    // 1, 0].
    expect([backend.calls(P.offered).length, backend.calls(P.rights).length, backend.calls(P.checked).length]).toEqual([1, 1, 0])
    offer.release()
    await settle()
    expect(backend.calls(P.checked)).toHaveLength(1)

    bodyButton('确定').click()
    await settle()
    // Opened again: the offer fails this time.
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    expect(backend.calls(P.offered)).toHaveLength(2)
    // Still the one call from the first opening, so the failed offer led to no further read of the
    // present members.
    expect(backend.calls(P.checked)).toHaveLength(1)
    expect(document.body.querySelector('.edit-role')?.textContent).toContain('加载失败')
  })
})

describe('a role whose read fails in part', () => {
  // Each of the three reads feeds the save: members offered, members present, the notes.
  const cases = (['offered', 'checked', 'rights'] as const).flatMap((part) =>
    ([['a failure envelope', failEnvelope('服务异常')], ['a lost connection', new Error('Network Error')]] as const).map(([how, failure]) => ({ part, how, failure })),
  )
  it.each(cases)('$part, $how: no "确定"; "重新加载" fills the members and notes', async ({ part, failure }) => {
    const good = { offered: [{ id: 21, fullName: '钱进', userName: 'qianjin' }], checked: [{ id: 22, fullName: '赵敏', userName: 'zhaomin' }], rights: { noteInfo: '采购员：下单、确认收货' } }
    // The first read of this path fails and the one after "重新加载" succeeds. The other two paths
    // keep their answers from the setup.
    backend.on(P[part], failure, good[part])
    const { host, settle } = await mountPage(PAGE, { [PAGE]: RoleList })
    await rows(host)[1].findAll('button')[0].trigger('click')
    await settle()
    expect(document.body.querySelector('.edit-role')?.textContent).toContain('加载失败')
    // A save built from a partial read could drop members or notes, so there must be no button to
    // send it.
    expect(bodyButton('确定')).toBeUndefined()
    bodyButton('重新加载').click()
    await settle()
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect(document.body.querySelector('.edit-role__describe')?.textContent).toBe('采购员：下单、确认收货')
    bodyButton('确定').click()
    await settle()
    // Nobody touched the boxes, so the save carries just the present member 22. toMatchObject
    // still compares the array in full, so an extra 21 would fail.
    expect(backend.calls(P.save)[0].data).toMatchObject({ describe: '采购员：下单、确认收货', userIdList: [22] })
  })
})
