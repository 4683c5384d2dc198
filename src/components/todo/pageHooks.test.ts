import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo, parseQuery } from '@/platform/router'
import { buttonTarget } from '../statement/members'
import { frameHandlers } from './frameHandlers'
import { useUploader, xhrUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeBackend, useMountedPages } from '../home/fakeBackend'
import DetailHtml from './DetailHtml.vue'
import { HOOK_TABLES, shapeArgs } from './hookTables'
import { parseHookCall } from '@/shell/sanitize'

const mountPage = useMountedPages()
const pages = import.meta.glob<{ default: Component }>('/src/pages/needDefault/**/needDefault{6,32,57,58,63,74,75,76,77,79,1[0-9][0-9],122And123}.vue', { eager: true })
const pageDetails = import.meta.glob<{ default: Component }>('/src/pages/needDefault/needDefaultDetails.vue', { eager: true })
const all = { ...pages, ...pageDetails }
const item = { id: 9, code: 74, businessId: 8, title: 't', createTime: '2026-01-01 10:00:00', openCount: 1, detailContent: '<div>x</div>', queryInfo: '{}' }

async function open(file: string, code = item.code) {
  const route = file.replace(/^\/src/, '').replace(/\.vue$/, '')
  const json = encodeURIComponent(JSON.stringify({ ...item, code }))
  return mountPage(`${route}?item=${json}&defaultInfo=${json}&id=9`, { [route]: all[file].default })
}

// Rows of a shared table that a page answers with nothing, as its links are meant to do there.
const QUIET: Record<string, string[]> = {
  needDefault6: [],
  needDefault120: ['orderClickHtml', 'statementAccountBtn'],
  needDefault32: ['initiateReconciliationBtn'],
  needDefault57: ['initiateReconciliationBtn'],
  needDefault58: ['initiateReconciliationBtn'],
  needDefault63: ['initiateReconciliationBtn'],
  needDefault74: ['invoiceFileClickHtml'],
  needDefault79: ['contractClickHtml'],
  needDefault112: ['invoiceBusinessClickHtml', 'invoiceDetailClickHtml'],
}

describe('every page with server HTML answers each row of its table', () => {
  it.each(Object.keys(all).map((f) => [f.split('/').pop()!.replace('.vue', ''), f]))('%s', async (name, file) => {
    fakeBackend()
    const { host } = await open(file)
    const html = host.findAllComponents(DetailHtml)
    expect(html.length).toBeGreaterThan(0)
    for (const d of html) {
      const table = HOOK_TABLES[d.props('table')]
      expect(table, d.props('table')).toBeDefined()
      const missing = Object.values(table).map((r) => r.handler).filter((n) => !Object.hasOwn(d.props('handlers'), n))
      expect(missing).toEqual(QUIET[name] ?? [])
    }
  })
})

describe('links of the invoice to-dos and the frame', () => {
  const file = (n: string) => Object.keys(all).find((f) => f.endsWith(`/${n}.vue`))!
  const tapHook = async (page: string, call: string, code?: number) => {
    const api = fakeBackend()
    const { host } = await open(file(page), code)
    const d = host.findComponent(DetailHtml)
    d.props('handlers')[HOOK_TABLES[d.props('table')][call.split('(')[0]].handler](123)
    await flushPromises()
    return api
  }

  it.each(
    (
      [
        ['needDefault74', 2],
        ['needDefault75', 2],
        ['needDefault76', 1],
        ['needDefault77', 1],
        ['needDefault79', 1],
      ] as const
    ).flatMap(([page, orderType]) => ['getBusAccountPurchaseHtml', 'orderClickHtml'].map((hook) => [page, hook, orderType] as const)),
  )('%s: %s(123) opens the order with orderType %s', async (page, hook, orderType) => {
    await tapHook(page, `${hook}(123)`)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/needDefault/orderDefault/orderDetails')
    expect(top.options).toMatchObject({ id: '123', orderType: String(orderType) })
  })

  it('a link calling invoiceFileClickHtml with a bare 19-digit id asks for that id, every digit', async () => {
    const api = fakeBackend()
    const { host } = await open(file('needDefault75'), 75)
    const d = host.findComponent(DetailHtml)
    const call = parseHookCall('invoiceFileClickHtml(1790000000000000335)')!
    d.props('handlers')[HOOK_TABLES[d.props('table')][call.name].handler](...shapeArgs(HOOK_TABLES[d.props('table')][call.name], call.args))
    await flushPromises()
    const asked = api.sent.find((r) => /invoice/i.test(r.url) && /file/i.test(r.url))
    expect(asked?.url).toContain('1790000000000000335')
  })

  it('code 120 in the frame asks for the contract files, not the licence', async () => {
    const api = await tapHook('needDefaultDetails', 'contractClickHtml(123)', 120)
    expect(api.paths().filter((p) => /contract|picture/i.test(p))).toEqual([expect.stringMatching(/contract/i)])
    expect(api.paths().some((p) => /picture/i.test(p))).toBe(false)
  })
})

describe('the receipt voucher', () => {
  it('sends each file read from its stored address, named as picked', async () => {
    useUploader(async () => ({ status: 200, body: { code: 200, message: '', result: 'oss.x/a/b.pdf' } }))
    try {
      const api = fakeBackend({ '/vorn-project-server/mobile/invoice/todo/upload/collect/voucher': true })
      const file = Object.keys(all).find((f) => f.endsWith('/needDefault79.vue'))!
      const { host, settle } = await open(file, 79)
      deviceFakes().files.queueDocuments({ name: '凭证.pdf' })
      await host.find('[data-upload-add]').trigger('click')
      await settle()
      await host.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
      await settle()
      const sent = api.to('/vorn-project-server/mobile/invoice/todo/upload/collect/voucher')[0].data as { fileSaveVoList: unknown[] }
      expect(sent.fileSaveVoList).toEqual([{ fileName: '凭证.pdf', name: '凭证.pdf', fileUrl: 'https://oss.x/a/b.pdf', fileType: 'pdf', type: 'pdf' }])
    } finally {
      useUploader(xhrUploader)
    }
  })
})

describe('statement id lists keep their digits', () => {
  const ids = [12, '34', '1234567890123456789']
  const text = '[12,"34","1234567890123456789"]'
  it.each([
    [
      'the list button of a statement to-do',
      async () => parseQuery(buttonTarget('viewList', { needId: '7', businessId: '8', code: 103, details: { queryInfo: JSON.stringify({ accountIdList: ids }) } })!).idList,
    ],
    [
      'the reconciliation link of the frame',
      async () => {
        await mountPage('/pages/enterpriseAssistant/index', {})
        frameHandlers({ navigateTo }, () => 103).initiateReconciliationBtn(ids)
        await flushPromises()
        return getCurrentPages().at(-1)!.options.idList
      },
    ],
  ])('%s', async (_, idList) => {
    expect(await idList()).toBe(text)
  })
})
