/*
 * Checks that pages which draw their own header are not given the frame's title bar as well. Each
 * page is opened on top of another one with a query like the one its callers pass, and the topmost
 * frame is then searched for back arrows. Exactly one must be there, and pressing it must return
 * to the page below.
 */
import { afterEach, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import MaterialChoice from './surfaceTreatment/customerSegment/components/materialChoice.vue'
import SpecialSearch from './surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch.vue'
import StandardSearch from './surfaceTreatment/customerSpecializedStandard/choiceProcessCombinationSearch.vue'
import CompanySearch from './surfaceTreatment/proxyOrderStandard/choiceCompanySearch.vue'
import SheetDetail from './surfaceTreatment/logisticsStatus/circulationDetailsTwo.vue'
import OrderChoice from './my/components/orderChoice.vue'

const ST = '/pages/surfaceTreatment'
/** The pages whose header carries their own back arrow, with a query their callers pass. */
const PAGES: [string, Component, string][] = [
  [`${ST}/customerSegment/components/materialChoice`, MaterialChoice, `?materialList=${encodeURIComponent('[{"label":"铝合金6061","value":201}]')}`],
  [`${ST}/customerSpecializedNonStandard/choiceProcessCombinationSearch`, SpecialSearch, '?search=阳极'],
  [`${ST}/customerSpecializedStandard/choiceProcessCombinationSearch`, StandardSearch, '?search=阳极&replaceCompanyId=601'],
  [`${ST}/proxyOrderStandard/choiceCompanySearch`, CompanySearch, '?search=华东&placeOrderType=2'],
  [`${ST}/logisticsStatus/circulationDetailsTwo`, SheetDetail, `?data=${encodeURIComponent('{"id":9602}')}`],
  ['/pages/my/components/orderChoice', OrderChoice, ''],
]
const BELOW = '/pages/my/about'

let backend: PathBackend
afterEach(() => backend.uninstall())

it.each(PAGES)('%s has no title bar over its own header: one back arrow, which goes back', async (route, page, query) => {
  backend = new PathBackend().install()
  // The page under test is opened second, because going back can be seen only with something
  // underneath.
  const { host, open, routes, settle } = await mountPage(BELOW, { [route]: page })
  await open(`${route}${query}`)
  // The last frame in the document is the topmost page; the earlier one belongs to the page below.
  const top = host.findAll('section.page-frame').at(-1)!
  expect(top.attributes('data-route')).toBe(route)
  expect(top.find('.title-bar').exists()).toBe(false)
  // Counts both kinds of arrow, the title bar's and the icon, so a doubled header fails whichever
  // kind is added.
  expect(top.findAll('.title-bar__back, .van-icon-arrow-left')).toHaveLength(1)
  await top.find('[data-test="back"]').trigger('click')
  await settle()
  expect(routes()).toEqual([BELOW])
})
