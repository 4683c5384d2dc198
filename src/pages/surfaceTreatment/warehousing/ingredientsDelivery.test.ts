/*
 * Checks that the raw-material shipping list takes its rows and its tab count from the same reply
 * when two reads overlap. Replies are held back and released by hand, newest first, so the older
 * one arrives last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { installDeviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { runPageHooks, stackState } from '@/platform/router'
import IngredientsDelivery from './IngredientsDelivery.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/IngredientsDelivery'
/**
 * `total` is also the id of the record, so each reply can be told apart by its number.
 */
const ok = (total: number) => ({ isSuccess: true, code: 200, message: '', result: { records: [{ id: total }], total } })

let net: FakeTransport
beforeEach(() => {
  installDeviceFakes()
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

describe('the raw-material shipping list', () => {
  it('the "待发货" count comes from the reply the list shows: an overtaken one is dropped with its count', async () => {
    // Set before mounting, so that the read on opening is held too and the pull-down starts a
    // second one beside it.
    net.hold = true
    const { host, settle } = await mountPage(ROUTE, { [ROUTE]: IngredientsDelivery })
    runPageHooks(stackState().stack[0]!, 'pullDownRefresh')
    await settle()
    const lists = () => net.sent.filter((r) => r.url.includes('/query/wait/deliver'))
    expect(lists()).toHaveLength(2)
    // The newer start answers first, the first one after it.
    net.release(ok(7), { which: 'newest' })
    await settle()
    net.release(ok(3))
    await settle()
    // If the late reply were taken, the badge would read 3.
    expect(host.find('.list-tabs .van-badge').text()).toBe('7')
  })
})
