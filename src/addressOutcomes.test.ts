import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import ConfirmPrice from '@/pages/surfaceTreatment/customerSegment/confirmPrice.vue'
import ConfirmOrderInformation from '@/pages/surfaceTreatment/customerSegment/confirmOrderInformation.vue'
import MaterialLine from '@/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails.vue'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import PersonalAuth from '@/pages/login/personalAuth.vue'

// The pages that say so when what their address hands them does not read all tell the same three cases
// apart: a key absent or blank (empty, white space, a zero, "undefined") is no hand-over and no toast;
// a text that is no record or list is the toast.
const SITES: [string, string, string, Component, string][] = [
  ['the price confirmation', '/pages/surfaceTreatment/customerSegment/confirmPrice', 'detailInfo', ConfirmPrice, '订单信息有误'],
  ['the order confirmation', '/pages/surfaceTreatment/customerSegment/confirmOrderInformation', 'detailList', ConfirmOrderInformation, '订单信息有误'],
  ['a material line', '/pages/needDefault/statementOfAccountDefault/materialDetailsToDetails', 'item', MaterialLine, '物料信息有误'],
  ['the dispatch', '/pages/supplierModule/pickUpByVehicle/dispatchOperation', 'data', PickUpOperation, '派车信息有误'],
  ['the personal authentication', '/pages/login/personalAuth', 'query', PersonalAuth, '注册信息有误，请重新注册'],
]
const QUIET: [string, string | null][] = [
  ['absent', null],
  ['blank', ''],
  ['white space', '%20%20'],
  ['a zero', '0'],
  ['"undefined"', 'undefined'],
]

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.uninstall())

const open = (path: string, key: string, value: string | null, page: Component) =>
  mountPage(value === null ? path : `${path}?${key}=${value}`, { [path]: page })

describe.each(SITES)('%s', (_n, path, key, page, toast) => {
  it.each(QUIET)(`with "${key}" %s: nothing handed over, nothing said`, async (_c, value) => {
    await open(path, key, value, page)
    expect(fakeFeedback.toasts).not.toContain(toast)
  })

  it(`with "${key}" a text that does not read: "${toast}"`, async () => {
    await open(path, key, '%7Bx', page)
    expect(fakeFeedback.toasts).toContain(toast)
  })
})
