/*
 * Checks that three surface-treatment pages fold a long requirement or remark, show a short one
 * whole and draw no box for an empty one. The page table and the text table are multiplied into
 * nine cases, and each case mounts its page on a fake backend that answers with one record holding
 * the text. Line heights are simulated: scrollHeight is replaced for the length of a test by a
 * value worked out from the text, and has to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { ScanBackend } from '@/pages/surfaceTreatment/scanTestBackend'
import Edit from '@/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit.vue'
import Details from '@/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails.vue'
import InfoInput from '@/pages/surfaceTreatment/abnormalCirculation/infoInput.vue'

const PICKUP = '/vorn-work-server/mobile/surface/inquiries/detail'
const ABNORMAL = '/vorn-work-server/mobile/serviceCentre/saleNonstandardEnter/detail'
const pages: [string, string, Component, string, (text: string) => object][] = [
  ['entry after pick-up', '/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit', Edit, PICKUP, (askNote) => ({ id: 1, isAsk: 1, askNote })],
  ['picked-up detail', '/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails', Details, PICKUP, (askNote) => ({ id: 1, isAsk: 1, askNote })],
  ['abnormal re-entry', '/pages/surfaceTreatment/abnormalCirculation/infoInput', InfoInput, ABNORMAL, (remark) => ({ id: 1, circulationCode: 'C1', remark })],
]
// Lines of 20 px, 20 characters each: the long text takes three lines, the short one one.
const texts: [string, string, 'none' | 'whole' | 'folded'][] = [
  ['short', '轻拿轻放', 'whole'],
  ['empty', '', 'none'],
  ['long', '包装需要防潮处理，每箱不超过二十公斤，零件之间加隔板，避免磕碰划伤表面，到货后请尽快入库并拍照留存。', 'folded'],
]
/**
 * The record builder runs here, so the text lands in askNote for the two pick-up pages and in
 * remark for the abnormal one.
 */
const cases = pages.flatMap(([name, route, page, path, record]) => texts.map(([kind, text, shows]) => [name, kind, shows, route, page, path, record(text)] as const))

let backend: ScanBackend
let heightOf: PropertyDescriptor | undefined
beforeEach(() => {
  backend = new ScanBackend().install()
  heightOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // A simulated DOM does no layout, so the height comes from the characters: the 50 of the long
    // text give ceil(2.5) = 3 lines or 60 px, 4 characters give 20 px.
    get(this: HTMLElement) {
      return Math.ceil((this.textContent ?? '').length / 20) * 20
    },
  })
})
afterEach(() => {
  backend.uninstall()
  // A descriptor was found only if HTMLElement.prototype had its own scrollHeight. If it was
  // inherited, deleting the override uncovers it again, which needs the override to be
  // configurable.
  if (heightOf) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', heightOf)
  else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
})

describe('folded requirement and remark', () => {
  it.each(cases)('%s, %s text: %s', async (_, _kind, shows, route, page, path, record) => {
    backend.on(path, record)
    const { host, settle } = await mountPage(`${route}?id=1`, { [route]: page })
    const box = host.find('[data-fold-text]')
    const expand = () => host.findAll('span').find((s) => s.text() === '展开')
    expect(box.exists()).toBe(shows !== 'none')
    expect(!!expand()).toBe(shows === 'folded')
    if (shows === 'none') return
    expect(box.classes('fold-text--folded')).toBe(shows === 'folded')
    if (shows !== 'folded') return
    await expand()!.trigger('click')
    await settle()
    expect(host.find('[data-fold-text]').classes('fold-text--folded')).toBe(false)
    expect(expand()).toBeUndefined()
  })
})
