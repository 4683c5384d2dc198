/*
 * Tests the list functions of the application centre directly, then the page built on them. The
 * first part works on plain arrays that the functions change in place, so each step starts from
 * the result of the one before. The second part opens the page above the worktable, with a backend
 * that answers both lists from one path, and drives it through the title button, the marks and the
 * back key. Its results are read from the save request, the toasts and the page stack, where a
 * single worktable entry means the centre has closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { backKey, getCurrentPages, stackState } from '@/platform/router'
import { tapTitleButton } from '@/platform/page'
import ApplicationCenter from './applicationCenter.vue'
import { moduleDel, moveTool, offeredApps, savedForm, sortChange, getAdd, TOO_MANY_TOOLS } from './appCenter'
import { PathBackend, failEnvelope, mountPage } from './testBackend'

const PAGE = '/pages/worktable/applicationCenter'
const WORKTABLE = '/pages/worktable/index'
/**
 * Both lists come from this path. The request's indexFlag tells the common tools from the full
 * list.
 */
const LIST = '/vorn-user/mobile/application/query/app/application/list/v3'
const SAVE = '/vorn-user/mobile/application/saveBatch'

/**
 * The sort is ten times the id, so an application's own sort can't be mistaken for an order key
 * given by a drag.
 */
const app = (id: number) => ({ id, applicationName: `应用${id}`, applicationType: id % 2, imgUrl: '', redirectUrl: `/pages/x${id}`, sort: id * 10 })
/**
 * In a tool the application's id sits in applicationId, while an entry of the full list has it in
 * id. The functions compare the two across the lists.
 */
const tool = (id: number, sort = id) => ({ applicationId: id, applicationName: `应用${id}`, applicationType: id % 2, imgUrl: '', redirectUrl: `/pages/x${id}`, sort })

/** The page's own leave dialog (teleported to the body). */
function dialogText(): string {
  // A closed dialog can stay in the document with display none, so hidden ones are left out, and
  // an empty text means no dialog is open.
  return [...document.querySelectorAll('.van-dialog')].filter((d) => (d as HTMLElement).style.display !== 'none').map((d) => d.textContent ?? '').join(' ')
}
function dialogButton(text: string): HTMLElement {
  // The whole trimmed text must match. A search for a part would take '不保存' for '保存'.
  const b = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((el) => el.textContent?.trim() === text)
  // Throwing names the missing button, where a click on undefined would not.
  if (!b) throw new Error(`no dialog button ${text}`)
  return b
}

describe('common tools', () => {
  it('a dragged order is saved in display order with the new keys; an added tool keeps its own sort', () => {
    const tools = [tool(1, 1), tool(2, 2), tool(3, 3)]
    const offered = offeredApps([app(1), app(2), app(3), app(4)], tools)
    expect(offered.map((a) => a.display)).toEqual([false, false, false, true])
    // moveTool runs first and reorders the array itself: taking index 2 to index 0 turns 1, 2, 3
    // into 3, 1, 2. It returns the keys 1, 2, 3 in that order, and sortChange writes them into the
    // tools.
    sortChange(tools, moveTool(tools, 2, 0))
    // The new tool goes to the end with sort 40 from its application, not the next key 4.
    expect(getAdd(tools, offered, offered[3], 3)).toBeNull()
    expect(savedForm(tools)).toEqual([
      { applicationId: 3, applicationType: 1, sort: 1 },
      { applicationId: 1, applicationType: 1, sort: 2 },
      { applicationId: 2, applicationType: 0, sort: 3 },
      { applicationId: 4, applicationType: 0, sort: 40 },
    ])
    expect(offered[3]).toMatchObject({ display: false, isShow: false })
    // The index is the place among the tools, and the id finds the application to offer again.
    // Here both lists happen to have it at 3.
    moduleDel(tools, offered, { index: 3, applicationId: 4 })
    expect(offered[3]).toMatchObject({ display: true, isShow: true })
  })

  it('a twelfth tool is refused and nothing changes', () => {
    const tools = Array.from({ length: 11 }, (_, i) => tool(i + 1))
    const offered = offeredApps([app(20)], tools)
    // The limit is tested before anything is pushed or marked, so a refusal leaves both lists as
    // they were.
    expect(getAdd(tools, offered, offered[0], 0)).toBe(TOO_MANY_TOOLS)
    expect(tools).toHaveLength(11)
  })
})

let backend: PathBackend
beforeEach(() => {
  // Tools 1 to 11 fill the limit, and applications 1 to 12 leave number 12 as the one that can be
  // added.
  backend = new PathBackend()
    .on(LIST, (req: { data?: { indexFlag?: boolean } }) =>
      req.data?.indexFlag ? Array.from({ length: 11 }, (_, i) => tool(i + 1)) : Array.from({ length: 12 }, (_, i) => app(i + 1)),
    )
    .install()
})
// The fake transport is taken out after each test, so the next install starts from the real one.
afterEach(() => backend.transport.uninstall())

/**
 * The worktable is mounted first and the centre opened on top of it, so that leaving has a page to
 * return to.
 */
async function openCentre() {
  const m = await mountPage(WORKTABLE, { [PAGE]: ApplicationCenter })
  await m.open(PAGE)
  // Looks up the top of the stack at each call, since the page there changes when the centre
  // closes.
  const page = () => stackState().stack.at(-1)!
  // Bound to the centre's route, because the worktable underneath can have a title button too.
  const button = () => m.host.find(`[data-route="${PAGE}"] .title-bar__button`)
  return { ...m, page, button }
}

describe('application centre', () => {
  it('"管理" enters edit mode and becomes "保存"; a twelfth tool is refused; saving returns to the worktable', async () => {
    const { host, settle, page, button } = await openCentre()
    expect(button().text()).toBe('管理')
    tapTitleButton(page(), 0, '管理')
    await settle()
    expect(button().text()).toBe('保存')
    const addMarks = host.findAll('[data-app] .app-center__mark--add')
    expect(addMarks).toHaveLength(1)
    await addMarks[0].trigger('click')
    expect(fakeFeedback.toasts).toEqual([TOO_MANY_TOOLS])
    // After taking one out, the same application goes in again.
    await host.findAll('[data-tool] .app-center__mark--del')[0].trigger('click')
    await settle()
    // With tool 1 removed, applications 1 and 12 both show an add mark. The first mark belongs to
    // application 1, so the one just taken out goes back in.
    await host.findAll('[data-app] .app-center__mark--add')[0].trigger('click')
    await settle()
    tapTitleButton(page(), 0, '保存')
    await settle()
    const saved = backend.calls(SAVE)[0].data as { applicationId: number }[]
    // Adding puts the tool at the end, so 1 now follows 11 and does not get its old place back.
    expect(saved.map((t) => t.applicationId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index'])
  })

  it('a failed read of the tools shows the failure block, and "管理" then "保存" sends no empty tool list', async () => {
    const lists = (req: { data?: { indexFlag?: boolean } }) => (req.data?.indexFlag ? [tool(1)] : [app(1), app(2)])
    // Answers are used in order: the first read of the path fails and later ones get the real
    // lists.
    backend.on(LIST, failEnvelope('服务异常'), lists)
    const { host, settle, page, button } = await openCentre()
    expect(host.text()).toContain('加载失败')
    tapTitleButton(page(), 0, '管理')
    await settle()
    // Taps the button under whatever label it has, so the test holds whether or not edit mode
    // could be entered after the failure.
    tapTitleButton(page(), 0, button().text())
    await settle()
    // The tools were not read, so a save would replace the stored ones with an empty list.
    expect(backend.calls(SAVE)).toEqual([])
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.findAll('[data-tool]')).toHaveLength(1)
    expect(host.findAll('[data-app]')).toHaveLength(2)
  })

  it('the back key leaves at once before edit mode; after it, it asks, and "不保存" leaves without a save', async () => {
    let m = await openCentre()
    backKey()
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index'])
    expect(fakeFeedback.modals).toHaveLength(0)

    m = await openCentre()
    // Tapping a tool is a second way into edit mode, next to the title button.
    await m.host.find('[data-tool]').trigger('click')
    await m.settle()
    expect(m.button().text()).toBe('保存')
    backKey()
    await m.settle()
    expect(dialogText()).toContain('是否保存对常用工具的修改？')
    dialogButton('不保存').click()
    await m.settle()
    expect(backend.calls(SAVE)).toHaveLength(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index'])
  })

  it('"保存" in the leave dialog: a lost connection keeps the dialog and the page; the next answer leaves', async () => {
    // An Error stands for a lost connection, where failEnvelope stands for an answer that reports
    // a failure.
    backend.on(SAVE, new Error('offline'))
    const m = await openCentre()
    await m.host.find('[data-tool]').trigger('click')
    await m.settle()
    backKey()
    await m.settle()
    dialogButton('保存').click()
    await m.settle()
    expect(fakeFeedback.toasts).toContain('连接超时')
    expect(dialogText()).toContain('是否保存对常用工具的修改？')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index', 'pages/worktable/applicationCenter'])
    // Setting the path again replaces its answer, so the same dialog can be tried a second time
    // without reopening the page.
    backend.on(SAVE, { isSuccess: true, code: 200, message: '', result: {} })
    dialogButton('保存').click()
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index'])
  })

  it('a lost connection on save keeps the page', async () => {
    backend.on(SAVE, new Error('offline'))
    const { page, settle } = await openCentre()
    tapTitleButton(page(), 0, '管理')
    // The second tap comes without a settle between, so edit mode has to be on as soon as the
    // first tap's handler has run.
    tapTitleButton(page(), 0, '保存')
    await settle()
    expect(fakeFeedback.toasts).toContain('连接超时')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/worktable/index', 'pages/worktable/applicationCenter'])
  })
})
