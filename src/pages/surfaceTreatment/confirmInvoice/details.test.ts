/*
 * Checks what the invoice details page tells the user when a file or the invoice itself cannot be
 * had. The invoice and download replies are prepared before each test, while failures of the
 * device are set on the fake file store or viewer. The last group makes the invoice read fail,
 * then follows the confirmation from its blocked state through the reload to the request sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useImageViewerImpl } from '@/platform/devices'
import { pageUrl } from '@/shell/query'
import Details from './details.vue'

const ROUTE = '/pages/surfaceTreatment/confirmInvoice/details'
const FILE = 'https://files.example/invoice.pdf'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  backend.on('/vorn-work-server/mobile/purchase/invoice/select/collect/ticket/record/info', { invoiceId: 9, contractStaticDto: [{ fileUrl: 'https://files.example/a.png' }] })
  backend.on('/vorn-work-server/mobile/purchase/invoice/download/tickets/files', { fileUrl: FILE })
})
afterEach(() => backend.transport.uninstall())

async function open() {
  const m = await mountPage(pageUrl(ROUTE, { id: '3', type: '1' }), { [ROUTE]: Details })
  const tap = async (text: string) => {
    // Links are searched as well as buttons. A text that is not found throws with its name, so the
    // test stops here and not at a later toast check.
    const el = m.host.findAll('button, a').find((b) => b.text().trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    await el.trigger('click')
    await m.settle()
  }
  return { ...m, tap }
}

describe('an invoice sent to the customer: its files', () => {
  it.each([
    ['the download fails', null, '文件下载失败'],
    ['the save fails', 'save', '文件保存失败'],
    ['the viewer cannot open it', 'open', '文件预览失败'],
  ] as const)('"下载发票文件": when %s, it says so', async (_n, failing, toast) => {
    // The three steps run in order: download, save, open. With null the file is never served, so
    // the download itself fails; otherwise it is served first, so that the chosen later step is
    // the one that fails.
    if (failing) {
      deviceFakes().files.serve(FILE)
      deviceFakes().files.failing.add(failing)
    }
    const p = await open()
    await p.tap('下载发票文件')
    expect(fakeFeedback.toasts.at(-1)).toBe(toast)
  })

  it('"查看框架协议": a viewer that cannot open says so', async () => {
    // Replaces the viewer with one that rejects before the page is opened; the rejection must end
    // in a toast.
    useImageViewerImpl({ previewImage: () => Promise.reject(new Error('no viewer')) })
    const p = await open()
    await p.tap('查看框架协议')
    expect(fakeFeedback.toasts.at(-1)).toBe('文件预览失败')
  })
})

describe('an invoice whose read fails', () => {
  const INFO = '/vorn-work-server/mobile/purchase/invoice/select/collect/ticket/record/info'
  const COMPANY = '/vorn-work-server/mobile/purchase/invoice/select/company/message'
  const CONFIRM = '/vorn-work-server/mobile/purchase/invoice/check/ticket/error'

  it('shows the failure block in its card, keeps the other card, and confirms nothing until read again', async () => {
    // These answers are used in place of the one set before each test: first the lost connection,
    // then the invoice for the reload.
    backend.on(INFO, new Error('Network Error'), { invoiceId: 9, invoiceApplication: 2 })
    backend.on(COMPANY, { name: '华东表面处理厂' })
    backend.on(CONFIRM, {})
    const m = await mountPage(pageUrl(ROUTE, { id: '3', orderId: '5', type: '1' }), { [ROUTE]: Details })
    const button = (text: string) => m.host.findAll('button').find((b) => b.text().trim() === text)!
    expect(m.host.text()).toContain('加载失败')
    expect(m.host.text()).toContain('华东表面处理厂')
    expect(button('确认收票').attributes('disabled')).toBeDefined()
    await button('确认收票').trigger('click')
    await m.settle()
    // The click must not even bring up the question, as there is no invoice to confirm yet.
    expect(m.host.text()).not.toContain('是否确认收票')
    expect(backend.calls(CONFIRM)).toHaveLength(0)
    await button('重新加载').trigger('click')
    await m.settle()
    await button('确认收票').trigger('click')
    await m.settle()
    // The dialog's own button confirms; several selectors are tried because it need not be a
    // button element.
    await m.host.findAll('button, .modal-btn, [class*="confirm"]').find((b) => b.text().trim() === '确定')!.trigger('click')
    await m.settle()
    // The id sent is the invoiceId 9 from the second reply, not the id 3 in the address, which is
    // why the page cannot confirm before the read succeeds.
    expect(backend.calls(CONFIRM)[0].data).toMatchObject({ recordId: 9, recordIdList: [9] })
  })
})
