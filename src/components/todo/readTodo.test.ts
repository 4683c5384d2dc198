import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, queryOf } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { payloadOf } from '@/platform/devices/push/native'
import { resetRequestClient } from '@/shell/http'
import { parseQueryRecord } from '@/shell/query'
import { buttonTarget } from '@/components/statement/members'
import { read } from '@/shell/pageQuery'
import Page117 from '@/pages/needDefault/statementOfAccountDefault/needDefault117.vue'
import Send109 from '@/pages/needDefault/statementOfAccountDefault/needDefault109toSend.vue'
import { readItem, readQueryInfo } from './readTodo'

// 19 digits: read as a plain JSON number it would come back as …800.
const ID = '1234567890123456789'
const SOA = '/pages/needDefault/statementOfAccountDefault'
const DETAIL = '/vorn-user/mobile/back/log/deatail'
const ORDERS = '/vorn-work-server/mobile/business/account/buy/todo/query/wait/pay/order'
const INIT = '/vorn-work-server/mobile/business/account/invoice/todo/business/new/init'
/** A to-do record as the backend writes it, the long ids bare numbers inside its JSON texts. */
const ITEM_TEXT = `{"id":${ID},"businessId":${ID},"code":117}`

let backend: PathBackend | undefined
beforeEach(() => resetRequestClient())
afterEach(() => {
  backend?.uninstall()
  backend = undefined
})

describe('long ids inside to-do records and page addresses keep every digit', () => {
  it.each([
    ['the query info of a to-do', async () => readQueryInfo(`{"accountIdList":[${ID}]}`).accountIdList, [ID]],
    ['the to-do of a page address', async () => [readItem(encodeURIComponent(ITEM_TEXT))?.id, readItem(ITEM_TEXT)?.businessId], [ID, ID]],
    ['a record of a page address', async () => parseQueryRecord<{ list: unknown[] }>(`{"list":[${ID},7]}`)?.list, [ID, 7]],
    ['the id list of a hand-over address', async () => read.idList(encodeURIComponent(`[${ID},7]`)), [ID, 7]],
    ['a push payload', async () => payloadOf({ payload: `{"code":103,"businessId":${ID}}` })?.businessId, ID],
    [
      "to-do 103's statement list",
      async () => {
        const url = buttonTarget('viewList', { needId: '7', businessId: '8', code: 103, details: { queryInfo: `{"accountIdList":[${ID},12]}` } })!
        return new URL(url, 'http://x').searchParams.get('idList')
      },
      `["${ID}",12]`,
    ],
    [
      "to-do 117's orders, asked for as the detail names them",
      async () => {
        backend = new PathBackend()
          .on(DETAIL, { title: '待办', detailContent: '<p>正文</p>', queryInfo: `{"orderApplyPayItemList":[{"orderId":${ID},"batch":1}]}` })
          .on(ORDERS, [])
          .install()
        const route = `${SOA}/needDefault117`
        await mountPage(`${route}?item=${encodeURIComponent(ITEM_TEXT)}`, { [route]: Page117 })
        const ordersAsked = backend.calls(ORDERS)[0].data as { accountId: unknown; orderApplyPayItemList: unknown }
        return [queryOf(backend.calls(DETAIL)[0]).id, ordersAsked.accountId, ordersAsked.orderApplyPayItemList]
      },
      [ID, ID, [{ orderId: ID, batch: 1 }]],
    ],
    [
      "to-do 109's invoice record, read for the form",
      async () => {
        backend = new PathBackend().on(INIT, {}).install()
        const route = `${SOA}/needDefault109toSend`
        const item = `{"id":7,"businessId":9,"code":109,"queryInfo":${JSON.stringify(`{"accountRecordId":${ID},"accountId":3}`)}}`
        await mountPage(`${route}?code=109&defaultInfo=${encodeURIComponent(item)}`, { [route]: Send109 })
        return queryOf(backend.calls(INIT)[0]).accountRecordId
      },
      ID,
    ],
  ])('%s', async (_n, read, expected) => {
    expect(await read()).toEqual(expected)
  })
})
