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
    if (failing) {
      deviceFakes().files.serve(FILE)
      deviceFakes().files.failing.add(failing)
    }
    const p = await open()
    await p.tap('下载发票文件')
    expect(fakeFeedback.toasts.at(-1)).toBe(toast)
  })

  it('"查看框架协议": a viewer that cannot open says so', async () => {
    useImageViewerImpl({ previewImage: () => Promise.reject(new Error('no viewer')) })
    const p = await open()
    await p.tap('查看框架协议')
    expect(fakeFeedback.toasts.at(-1)).toBe('文件预览失败')
  })
})
