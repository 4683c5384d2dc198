import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { PathBackend } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import AcceptPurchaser from '@/pages/purchasingPurchaser/acceptContract.vue'
import AcceptSupplier from '@/pages/supplierSupply/acceptContract.vue'
import ChoiceChapter from './choiceChapter.vue'
import { navigateBack } from '@/platform/router'

/** Both sides' contract pages and the call their page images come from. */
const SIDES: [string, string, Component][] = [
  ['/pages/purchasingPurchaser/acceptContract', '/vorn-work-server/mobile/contract/frame/select/contract/static/file', AcceptPurchaser],
  ['/pages/supplierSupply/acceptContract', '/vorn-work-server/mobile/supplier/contract/select/contract/static/file', AcceptSupplier],
]
const IMAGES = [{ fileUrl: 'https://oss.x/c1.png' }, { fileUrl: 'https://oss.x/c2.png' }]
const NO_CONTRACT = '未查询到合同信息，请稍等会儿再试'

let backend: PathBackend
beforeEach(() => fakeFeedback.reset())
afterEach(() => backend.uninstall())

const buttons = () => [...document.body.querySelectorAll('button')].map((b) => b.textContent?.trim())

describe.each(SIDES)('the contract page %s', (route, path, page) => {
  it('shows a spinner, not the empty picture, while its pages are out, and offers signing only once they are in', async () => {
    backend = new PathBackend()
    const held = backend.held(IMAGES)
    backend.on(path, held.answer).install()
    const { host, settle } = await mountPage(`${route}?id=31&tmpCttInfoId=9&type=1`, { [route]: page })
    expect(host.text()).toContain('加载中')
    expect(host.text()).not.toContain('暂无数据')
    expect(buttons()).toEqual(['返回'])
    held.release()
    await settle()
    expect(host.findAll('img')).toHaveLength(2)
    expect(host.text()).toContain('1/2')
    expect(buttons()).toEqual(['返回', '拒绝', '签核'])
  })

  it.each([
    ['a reply without page images', []],
    ['a reply whose images have no address', [{ fileUrl: '' }]],
  ])('%s shows the empty picture and the toast, and no signing', async (_how, reply) => {
    backend = new PathBackend().on(path, reply).install()
    const { host } = await mountPage(`${route}?id=31&tmpCttInfoId=9&type=1`, { [route]: page })
    expect(host.text()).toContain('暂无数据')
    expect(fakeFeedback.toasts).toContain(NO_CONTRACT)
    expect(buttons()).toEqual(['返回'])
  })

  it('a reply that is no list is a failed read: the failure block, and no signing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    backend = new PathBackend().on(path, { fileUrl: 'https://oss.x/c1.png' }).install()
    const { host } = await mountPage(`${route}?id=31&tmpCttInfoId=9&type=1`, { [route]: page })
    expect(host.text()).toContain('重新加载')
    expect(host.text()).not.toContain('暂无数据')
    expect(buttons()).toEqual(['重新加载', '返回'])
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })

  it('a signature answered after a back moves nothing: the list the user went back to stays', async () => {
    const SIGN = '/vorn-work-server/web/tmp/contract/todo/todo/sign/consumer'
    const [ROOT, LIST] = ['/pages/worktable/index', '/pages/my/about']
    backend = new PathBackend()
    const signed = backend.held({})
    backend.on(path, IMAGES).on(SIGN, signed.answer).install()
    const stand = { render: () => null }
    const { host, open, settle, routes } = await mountPage(ROOT, { [ROOT]: stand, [LIST]: stand, [route]: page })
    await open(LIST)
    await open(`${route}?id=31&tmpCttInfoId=9&type=1`)
    await host.findAll('button').find((b) => b.text() === '签核')!.trigger('click')
    await settle()
    host.findComponent(ChoiceChapter).vm.$emit('confirmFilter', 5)
    await settle()
    expect(backend.calls(SIGN)).toHaveLength(1)
    await navigateBack()
    signed.release()
    await settle()
    expect(routes()).toEqual([ROOT, LIST])
  })

  it('opened without a contract asks nothing: the empty picture, "返回" alone, no toast', async () => {
    backend = new PathBackend().install()
    const { host } = await mountPage(`${route}?id=&tmpCttInfoId=&type=1`, { [route]: page })
    expect(backend.calls(path)).toHaveLength(0)
    expect(host.text()).toContain('暂无数据')
    expect(fakeFeedback.toasts).not.toContain(NO_CONTRACT)
    expect(buttons()).toEqual(['返回'])
  })
})
