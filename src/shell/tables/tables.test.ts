/*
 * Checks the lookups that turn backend codes into names or page addresses: code names, push
 * messages, handled items and scanned circulations. Most cases call a lookup directly and compare
 * the exact address, so the order and encoding of query parameters count too. An expected address
 * must also be a page of the route table, since the lookups answer the empty text for other paths.
 * The push cases take the company from the stored login, and the last group runs the scan result
 * against the real page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import {
  analysisOrderCode,
  authStatus,
  bleErrorText,
  doneTypeCode,
  messagePush,
  nameOf,
  receiveStatus,
  scanCodeGoDetailLogist,
  shipmentStatus,
  stagePage,
  userLabel,
  type ScanStageResult,
} from './index'

describe('code tables', () => {
  // Besides plain hits, the rows cover the ways a lookup must miss: a gap in the numbering
  // (shipmentStatus 1), a code past the end, an absent code, and 'constructor', which an object
  // inherits and which would return a function if nameOf did not ask for own keys.
  it.each<[string, Parameters<typeof nameOf>[0], unknown, string | undefined]>([
    ['authStatus 3', authStatus, 3, '已认证'],
    ['authStatus "3"', authStatus, '3', '已认证'],
    ['authStatus 0', authStatus, 0, '未注册'],
    ['authStatus 8', authStatus, 8, undefined],
    ['shipmentStatus 1', shipmentStatus, 1, undefined],
    ['receiveStatus 2', receiveStatus, 2, '部分收货'],
    ['userLabel vorn-my', userLabel, 'vorn-my', '我的'],
    ['userLabel of an unknown id', userLabel, 'vorn-none', undefined],
    ['a name of the object prototype', userLabel, 'constructor', undefined],
    ['no code', authStatus, undefined, undefined],
    ['bleErrorText "10003"', bleErrorText, '10003', '连接失败'],
    ['bleErrorText 0', bleErrorText, 0, undefined],
  ])('%s', (_, table, code, name) => {
    expect(nameOf(table, code)).toBe(name)
  })
})

describe('messagePush', () => {
  // Code 6 takes its company from the stored login, so a known user is stored before each case;
  // the value 77 shows up in the address for code 6.
  beforeEach(() => {
    setStorageSync('userDto', { id: 1, companyId: 77 })
  })

  // For code 10 the two fields have separate jobs: redirectUrl picks the page, while the id comes
  // from path, so 'a=5' gives id 5 whatever name stands before the "=". With both marks present
  // the business page wins, because quickOrderPage tests busOrderDetFast first. A code sent as the
  // text '9' leads nowhere, unlike in nameOf, which accepts numeric texts.
  it.each<[string, Record<string, unknown>, string]>([
    ['code 1', { code: 1 }, '/pages/worktable/approvalSetting?tabsCurrent=2'],
    ['code 2', { code: 2 }, '/pages/worktable/approvalSetting?tabsCurrent=0'],
    ['code 4', { code: 4 }, '/pages/worktable/approvalSetting?tabsCurrent=1'],
    ['code 5', { code: 5 }, '/pages/login/personalCertification'],
    ['code 6 with the stored company', { code: 6 }, '/pages/worktable/createCompany?companyId=77'],
    ['code 9 with the id after "="', { code: 9, path: 'detail?id=42' }, '/pages/underWay/applyPayment?id=42&type=quick'],
    // The id stays one value: its "&" and "=" cannot add a parameter to the page address.
    ['code 9 keeps what follows the first "="', { code: 9, path: 'detail?id=42&x=1' }, '/pages/underWay/applyPayment?id=42%26x%3D1&type=quick'],
    ['code 9 with a path without "="', { code: 9, path: '42' }, '/pages/underWay/applyPayment?id=42&type=quick'],
    // A missing id is left out of the address: the page reads an absent id and the text "undefined" alike, as none.
    ['code 9 without a path', { code: 9 }, '/pages/underWay/applyPayment?type=quick'],
    ['code 10 purchase', { code: 10, path: 'a=5', redirectUrl: '/x/fastPuchDet?id=5' }, '/pages/underWay/orderDetailsPurchase?id=5&type=quick'],
    ['code 10 business', { code: 10, path: 'a=5', redirectUrl: '/x/busOrderDetFast?id=5' }, '/pages/underWay/orderDetailsBusiness?id=5&type=quick'],
    ['code 10 with both marks', { code: 10, path: 'a=5', redirectUrl: 'fastPuchDet/busOrderDetFast' }, '/pages/underWay/orderDetailsBusiness?id=5&type=quick'],
    ['code 10 with neither mark', { code: 10, path: 'a=5', redirectUrl: '/x/other?id=5' }, ''],
    ['code 10 without redirectUrl', { code: 10, path: 'a=5' }, ''],
    ['code 14', { code: 14, path: 'id=8' }, '/pages/businessCenter/uploadInvoice?id=8&type=1'],
    ['code 23', { code: 23 }, '/pages/worktable/inviteUser?isDone=true'],
    ['code 25', { code: 25 }, '/pages/purchaseCenter/invoiceInfo'],
    ['code 3', { code: 3 }, ''],
    ['code 99', { code: 99 }, ''],
    ['code as text', { code: '9', path: 'id=42' }, ''],
    ['no code', {}, ''],
  ])('%s', (_, payload, path) => {
    expect(messagePush(payload, 'messagePush')).toBe(path)
  })

  it('reads the id from redirectUrl for an entry of the message list', () => {
    // Both fields carry an id, so the result 2 proves that list mode ignores path.
    expect(messagePush({ code: 9, path: 'id=1', redirectUrl: 'x?id=2' }, 'messageList')).toBe('/pages/underWay/applyPayment?id=2&type=quick')
    // There is no fallback to path either: without redirectUrl the id counts as missing and drops
    // out of the address, although path holds 1.
    expect(messagePush({ code: 14, path: 'id=1' }, 'messageList')).toBe('/pages/businessCenter/uploadInvoice?type=1')
  })

  it('reads the company at the moment of the call', () => {
    // The login changes between two calls in one test. A company remembered from an earlier call
    // or from module load would fail here, for instance after the user switches accounts.
    setStorageSync('userDto', '')
    expect(messagePush({ code: 6 })).toBe('/pages/worktable/createCompany')
    setStorageSync('userDto', { companyId: 'c9' })
    expect(messagePush({ code: 6 })).toBe('/pages/worktable/createCompany?companyId=c9')
  })

  it('takes no payload without throwing', () => {
    expect(messagePush(undefined)).toBe('')
    expect(messagePush(null)).toBe('')
  })
})

describe('doneTypeCode', () => {
  // The type 2 differs from the id 3, so an address that mixed up the two fields would not match.
  const item = { id: 3, type: 2, title: '收货' }
  // The same item serves each row, and its type lands under different names: approvalType for
  // codes 2 and 4, orderType for 9 and 15, plain type for 11 and 14. Code 16 ignores it and sends
  // a fixed type of 1. The text '9' leads nowhere although the number 9 has a page.
  it.each<[number | string, string]>([
    [1, '/pages/worktable/done/doneQuickApproval?companyId=c1'],
    [2, '/pages/worktable/done/doneContractApproval?companyId=c1&approvalType=2'],
    [4, '/pages/worktable/done/doneSealApproval?companyId=c1&approvalType=2'],
    [5, '/pages/login/personalCertification'],
    [6, '/pages/worktable/createCompany?companyId=c1'],
    [9, '/pages/worktable/done/doneApplyPayment?id=3&type=applyPayment&orderType=2'],
    [11, `/pages/worktable/done/doneConfirmReceipt?id=3&type=2&title=${encodeURIComponent('收货')}`],
    [14, '/pages/worktable/done/doneInvoiceVoucher?id=3&type=2'],
    [15, '/pages/worktable/deliveryManagementDetails?id=3&type=edit&orderType=2&orderForm=done'],
    [16, '/pages/businessCenter/moneyWaitDetails?id=3&type=1&class=1'],
    [27, '/pages/businessCenter/orderList?tabsCurrent_order=0'],
    [3, ''],
    ['9', ''],
  ])('code %j', (code, path) => {
    expect(doneTypeCode({ ...item, code }, 'c1')).toBe(path)
  })

  it('leaves a missing field out', () => {
    expect(doneTypeCode({ code: 14 }, undefined)).toBe('/pages/worktable/done/doneInvoiceVoucher')
    // A type of 0 is a real value and must stay in the address; a plain truthiness check would
    // lose it along with the missing id.
    expect(doneTypeCode({ code: 9, type: 0 }, undefined)).toBe('/pages/worktable/done/doneApplyPayment?type=applyPayment&orderType=0')
  })
})

describe('analysisOrderCode', () => {
  // The cut is at the first dash, so 'C1-2-3' gives 'C1' and not 'C1-2'. A text that starts with
  // the dash has nothing before it and gives an empty code.
  it.each([
    ['C20240001-3', 'C20240001'],
    ['C20240001', 'C20240001'],
    ['C1-2-3', 'C1'],
    ['-3', ''],
    ['', ''],
  ])('%j gives %j', (scanned, code) => {
    expect(analysisOrderCode(scanned)).toEqual({ result: code })
  })
})

describe('scanCodeGoDetailLogist', () => {
  // The six ids all differ, so a stage page that reads the wrong one, such as id in place of
  // orderId, shows up as a wrong number in the address.
  const paramMap = { id: 11, orderId: 22, sasId: 33, casnId: 44, soId: 55, asId: 66 }
  const base = '/pages/surfaceTreatment'

  // Stage 80 goes to the photo page for asnStatus 4 alone; another state or none at all means the
  // confirmation page. The stage itself may arrive as text, since stagePage converts it with
  // Number before the lookup.
  it.each<[string, ScanStageResult, string]>([
    ['20', { currentStatus: 20, paramMap }, `${base}/logistics/rawMaterialPickUpEdit?id=11`],
    ['30', { currentStatus: 30, paramMap }, `${base}/logistics/compontent/rawMaterialHandoverDet?id=11`],
    ['40', { currentStatus: 40, paramMap }, `${base}/logistics/compontent/applyForOutboundDet?id=11&sasId=33`],
    ['50', { currentStatus: 50, paramMap }, `${base}/warehousing/compontents/receiptRawMaterialsBatch?id=22`],
    ['60', { currentStatus: 60, paramMap }, `${base}/warehousing/compontents/rawMaterialStorageDet?id=22`],
    ['70', { currentStatus: 70, paramMap }, `${base}/warehousing/compontents/rawMaterialDeliveryDet?id=22`],
    ['80, photos due', { currentStatus: 80, paramMap: { ...paramMap, asnStatus: 4 } }, `${base}/warehousing/IngredientsDeliveryComponents/photographDelivery?id=22`],
    ['80, asnStatus 3', { currentStatus: 80, paramMap: { ...paramMap, asnStatus: 3 } }, `${base}/warehousing/IngredientsDeliveryComponents/confirmDelivery?id=22`],
    ['80, no asnStatus', { currentStatus: 80, paramMap }, `${base}/warehousing/IngredientsDeliveryComponents/confirmDelivery?id=22`],
    ['100', { currentStatus: 100, paramMap }, `${base}/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact?id=44&optType=1`],
    ['110', { currentStatus: 110, paramMap }, `${base}/warehousing/compontents/finishedProductWarehousingDet?id=11`],
    ['120', { currentStatus: 120, paramMap }, `${base}/warehousing/compontents/finishedProductDeliveryDet?id=11`],
    ['150', { currentStatus: 150, paramMap }, `${base}/logistics/compontent/finishedProductHandoverDet?id=11&soId=55`],
    ['160', { currentStatus: 160, paramMap }, `${base}/logistics/finishedProductDeliveryDetails?id=11&asId=66`],
    ['a stage as text', { currentStatus: '50', paramMap }, `${base}/warehousing/compontents/receiptRawMaterialsBatch?id=22`],
    // A missing id is left out, never sent as the text "undefined".
    ['a missing id', { currentStatus: 20, paramMap: {} }, `${base}/logistics/rawMaterialPickUpEdit`],
    ['no paramMap at all', { currentStatus: 30 }, `${base}/logistics/compontent/rawMaterialHandoverDet`],
    ['a missing second id', { currentStatus: 40, paramMap: { id: 11 } }, `${base}/logistics/compontent/applyForOutboundDet?id=11`],
    ['an id held as "undefined"', { currentStatus: 160, paramMap: { id: 'undefined', asId: 66 } }, `${base}/logistics/finishedProductDeliveryDetails?asId=66`],
  ])('stage %s', (_, reply, url) => {
    expect(stagePage(reply)).toBe(url)
  })

  it('passes the hand-over record whole, URL-encoded, by its kind', () => {
    // The remark holds "&", "=", a space and a non-ASCII character, which would break the query
    // apart or change the record if it were not encoded.
    const record = { id: 9, orderId: 8, handoverType: 1, remark: 'a&b=c 货' }
    const send = stagePage({ currentStatus: 130, paramMap: { surfaceFinishHandoverListDto: record } })
    expect(send.startsWith(`${base}/warehousing/orderDeliveryComponents/orderDeliverySend?item=`)).toBe(true)
    // The encoded record cannot contain a raw "?item=", so the split yields exactly the value. One
    // decode followed by JSON.parse must restore the record, which also shows that it was encoded
    // once and not twice.
    expect(JSON.parse(decodeURIComponent(send.split('?item=')[1]))).toEqual(record)
    // The copy changes handoverType alone, so the different page can come from nothing else.
    const batch = stagePage({ currentStatus: 130, paramMap: { surfaceFinishHandoverListDto: { ...record, handoverType: 2 } } })
    expect(batch.startsWith(`${base}/warehousing/orderDeliveryComponents/orderDeliveryBatch?item=`)).toBe(true)
  })

  // These end in the empty text by different ways: 10, 90, 140 and 999 have no entry in
  // stagePages; an absent, null or empty stage becomes NaN, which is no key either; stage 130 has
  // an entry, but handoverPage answers nothing unless the kind is 1 or 2.
  it.each<[string, ScanStageResult | null | undefined]>([
    ['10', { currentStatus: 10, paramMap: { inLibrary: { id: 1 } } }],
    ['90', { currentStatus: 90, paramMap }],
    ['140', { currentStatus: 140, paramMap }],
    ['999', { currentStatus: 999, paramMap }],
    ['none', { saleCorOrderId: 5 }],
    ['null', { currentStatus: null, paramMap }],
    ['empty text', { currentStatus: '', paramMap }],
    ['130 of another kind', { currentStatus: 130, paramMap: { surfaceFinishHandoverListDto: { handoverType: 3 } } }],
    ['130 without a record', { currentStatus: 130, paramMap: {} }],
    ['no reply', undefined],
  ])('stage %s leads nowhere', (_, reply) => {
    expect(stagePage(reply)).toBe('')
  })

  describe('on the page stack', () => {
    beforeEach(async () => {
      // Starts each case from a stack of one page, which the length checks below count on: 2 after
      // an opened stage page, 1 when nothing opened.
      await reLaunch({ url: '/pages/worktable/index' })
    })
    afterEach(() => {
      vi.restoreAllMocks()
    })

    it('opens the stage page on top with its query', () => {
      // Nothing is awaited here, as the function returns no promise, so the checks need navigateTo
      // to put the page on the stack before it returns.
      scanCodeGoDetailLogist({ currentStatus: 40, paramMap }, navigateTo)
      const pages = getCurrentPages()
      expect(pages).toHaveLength(2)
      expect(pages[1].route).toBe('pages/surfaceTreatment/logistics/compontent/applyForOutboundDet')
      // Query values come back as texts: the ids went in as the numbers 11 and 33.
      expect(pages[1].options).toEqual({ id: '11', sasId: '33' })
    })

    it('leaves the scanning page alone at stage 90, 140 and for no reply, showing nothing', () => {
      // The entry for 140 has no paramMap, and the last two are no reply at all; stagePage must
      // cope with both without reading a field of a missing object.
      for (const reply of [{ currentStatus: 90, paramMap }, { currentStatus: 140 }, undefined, null]) {
        expect(() => scanCodeGoDetailLogist(reply, navigateTo)).not.toThrow()
      }
      // The address is empty for these replies, so open is never called and the scanning page
      // stays the sole page.
      expect(getCurrentPages()).toHaveLength(1)
      expect(fakeFeedback.events).toEqual([])
    })
  })
})
