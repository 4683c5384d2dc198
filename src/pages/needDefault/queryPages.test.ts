/*
 * Opens pages with a query and checks what they ask for and what they show. The first group runs a
 * table in which each entry brings its own URL, expected request and display check; a null path
 * marks a page that takes its record from the query itself. The other two groups look closer at
 * single pages: the type row of the invoicing record and the page counter of a contract.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { queryRecord } from '@/shell/query'
import { fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import AsnDetail from './receiptAndShipmentDefault/asnDetail.vue'
import InforDet from './invoiceDefault/needDefault73inforDet.vue'
import ViewQuotation from '../purchasingPurchaser/viewQuotation.vue'
import AcceptPurchaser from '../purchasingPurchaser/acceptContract.vue'

const mountPage = useMountedPages()
const ASN = '/vorn-project-server/mobile/asn/record/select/detail'
const RECORD = '/vorn-project-server/mobile/invoice/todo/select/make/out/record/detail'
const AGREE = '/vorn-work-server/mobile/contract/frame/select/contract/static/file'
/**
 * Gives lines distinct codes, so line(2) is P2 with M2.
 */
const line = (n: number) => ({ projectCode: `P${n}`, deliverablesCode: `M${n}` })

// Each page reads its query on load and asks for its record with it, once.
const cases: [string, string, Component, string | null, Record<string, string>, (text: string, html: string) => void][] = [
  [
    'asnDetail',
    '/pages/needDefault/receiptAndShipmentDefault/asnDetail?id=42',
    AsnDetail,
    ASN,
    { id: '42' },
    (text, html) => {
      // The reply holds three lines but one is rendered; the rest wait behind "加载更多", checked
      // next.
      expect(html.match(/data-line/g)).toHaveLength(1)
      expect(text).toContain('加载更多')
      expect(text).toContain('收货异常')
    },
  ],
  ['needDefault73inforDet', '/pages/needDefault/invoiceDefault/needDefault73inforDet?applyId=5&invoiceId=7', InforDet, RECORD, { applyId: '5', invoiceId: '7' }, (text) => expect(text).toContain('开票信息')],
  ['acceptContract', '/pages/purchasingPurchaser/acceptContract?id=31&tmpCttInfoId=9&type=1', AcceptPurchaser, AGREE, { contractInfoId: '31' }, (_, html) => expect(html).toContain('https://oss.x/c1.png')],
  [
    'viewQuotation',
    `/pages/purchasingPurchaser/viewQuotation?details=${queryRecord({ fileSource: 1, list: [{ combinationCode: 'GY-1' }] })}`,
    ViewQuotation,
    null,
    {},
    (text) => expect(text).toContain('GY-1'),
  ],
]

describe('pages that read their query load once on open', () => {
  it.each(cases)('%s', async (_, url, page, path, query, shows) => {
    const api = fakeBackend({
      [ASN]: { status: 6, orderCode: 'O-1', substituteDeliverablesDtoList: [line(1), line(2), line(3)] },
      [RECORD]: { invoiceType: 1 },
      [AGREE]: [{ fileUrl: 'https://oss.x/c1.png' }],
    })
    // The page is registered under its bare route, without the query.
    const route = url.split('?')[0]
    const { host } = await mountPage(url, { [route]: page })
    // For a page without a path, the other branch requires that nothing was requested, leaving
    // aside calls with "count" or "message" in their URL.
    if (path) {
      expect(api.to(path)).toHaveLength(1)
      // Values are compared as strings, and further parameters are allowed. A page may rename what
      // it got: acceptContract opens with id=31 and asks with contractInfoId=31.
      expect(Object.fromEntries(new URL(api.to(path)[0].url).searchParams)).toMatchObject(query)
    } else expect(api.sent.filter((r) => !/count|message/.test(r.url))).toHaveLength(0)
    shows(host.text(), host.html())
  })
})

describe('the invoicing record', () => {
  // Returns the second span of the row labelled 类型. A row without a value gives an empty string
  // and a missing row gives undefined, and the cases below rely on that difference.
  const typeRow = (host: VueWrapper) => host.findAll('.make-out__row').find((r) => r.find('span').text() === '类型')?.findAll('span')[1].text()
  it.each([
    ['type 1, paper', { invoiceType: 1, incoiceApplication: 1 }, '专用发票(纸质)'],
    ['type 3: the row without a value', { invoiceType: 3, incoiceApplication: 1 }, ''],
    ['type 0: no row', { invoiceType: 0 }, undefined],
  ])('%s', async (_, record, type) => {
    fakeBackend({ [RECORD]: { finStatus: 10, ...record } })
    const url = '/pages/needDefault/invoiceDefault/needDefault73inforDet?applyId=5&invoiceId=7'
    const { host } = await mountPage(url, { [url.split('?')[0]]: InforDet })
    expect(typeRow(host)).toBe(type)
  })
})

describe('the contract page counter', () => {
  // The counter moves on just past 560 px: 560 still reads page 1, 561 reads page 2, and 1200,
  // being more than twice 560, reads page 3.
  it.each([
    [1200, '3/4'],
    [560, '1/4'],
    [561, '2/4'],
    [0, '1/4'],
  ])('at %i px of the page body it reads %s', async (top, text) => {
    fakeBackend({ [AGREE]: [1, 2, 3, 4].map((n) => ({ fileUrl: `https://oss.x/c${n}.png` })) })
    const url = '/pages/purchasingPurchaser/acceptContract?id=31&type=2'
    const { host, settle } = await mountPage(url, { [url.split('?')[0]]: AcceptPurchaser })
    const body = host.find('.page-frame__body')
    // Scrolls somewhere else first so that the target is a real change. For a target of 0 the
    // detour goes to 600, past the first page, so 1/4 has to be worked out again and is not just
    // the initial text.
    body.element.scrollTop = top === 0 ? 600 : 0
    await body.trigger('scroll')
    body.element.scrollTop = top
    await body.trigger('scroll')
    await settle()
    expect(host.find('.contract-pages__counter').text()).toBe(text)
  })
})
