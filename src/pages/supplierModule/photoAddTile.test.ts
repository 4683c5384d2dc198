/*
 * Opens the receipt exception and invoice upload forms without preparing any reply and checks that
 * the add tile of their photo field draws the plus icon, found by its icon class.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import ReceiptException from './confirmReceiptPayment/tagException.vue'
import UploadInvoice from './uploadInvoice/uploadInvoice.vue'

describe("the supplier forms' add tile", () => {
  it.each([
    ['/pages/supplierModule/confirmReceiptPayment/tagException', ReceiptException],
    ['/pages/supplierModule/uploadInvoice/uploadInvoice', UploadInvoice],
  ])('%s shows a plus sign', async (route, page) => {
    const { host } = await mountPage(route, { [route]: page })
    const icon = host.find('.photo-field__add .van-icon')
    expect(icon.classes()).toContain('van-icon-plus')
  })
})
