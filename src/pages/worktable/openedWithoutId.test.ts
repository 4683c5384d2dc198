/*
 * Opens four pages whose address lacks the id they read by, and checks that they send no such read
 * and still show their sections. Each page runs twice, once without the key and once with the text
 * "undefined", which is what a missing value becomes when it is joined into an address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from './testBackend'
import ApplyPay from './paymentApplication/applyPay.vue'
import UploadPayVoucher from './uploadFinancialVouchers/uploadPayVoucher.vue'
import SupplyInfo from './companyAuthNew/supplyInfo.vue'
import ChangeBook from './companyAuthNew/companyChangeBook.vue'

/**
 * Two of the pages read the same path, one with the id under `id`, the other under `companyId`.
 */
const COMPANY = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'

// Each page, what its callers pass besides the id, the key of the id and its read, and a label of what the read fills.
const PAGES: [string, Component, string, string, string, string][] = [
  ['/pages/worktable/paymentApplication/applyPay', ApplyPay, '', 'orderId', '/vorn-work-server/mobile/order/pay/get/pay/detail', '工艺类型：'],
  [
    '/pages/worktable/uploadFinancialVouchers/uploadPayVoucher',
    UploadPayVoucher,
    'id=5&payAuditId=95&applyMoney=600&unPayMoney=600',
    'orderId',
    '/vorn-work-server/mobile/finance/order/pay/get/pay/detail',
    '支付信息',
  ],
  ['/pages/worktable/companyAuthNew/supplyInfo', SupplyInfo, 'toType=supply', 'id', COMPANY, '营业执照'],
  ['/pages/worktable/companyAuthNew/companyChangeBook', ChangeBook, 'toType=change&isManager=1', 'companyId', COMPANY, '公司名称'],
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('a page opened without the id of what it reads', () => {
  // Four pages in two forms make eight cases. `filter(Boolean)` drops empty parts before joining:
  // `supplyInfo` gets `toType=supply` in one case and `toType=supply&id=undefined` in the other.
  it.each(
    PAGES.flatMap(([route, page, rest, key, read, label]) =>
      [
        ['absent', ''],
        ['"undefined"', `${key}=undefined`],
      ].map(([form, id]) => [route.split('/').pop()!, form, route, page, [rest, id].filter(Boolean).join('&'), read, label] as const),
    ),
  )('%s, the id %s: reads nothing and shows its sections empty', async (_n, _form, route, page, query, read, label) => {
    // A read that went out would fail, and the failure block would show.
    backend.on(read, failEnvelope('缺少id'))
    // The label is what proves the sections were rendered; the absence of a failure text alone
    // would also hold for a blank page.
    const { host } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(backend.calls(read)).toEqual([])
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain(label)
  })
})
