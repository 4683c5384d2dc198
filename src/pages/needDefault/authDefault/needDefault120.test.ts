/*
 * Mounts the to-do page with its data in the address, taps the link inside the detail's HTML and
 * checks where the reply leads: a picture preview, a download, a toast or the file list.
 * `tapLicence` does the shared work and returns what the device fakes recorded, while the tests
 * read the backend's calls and the toasts themselves. The reply has to be registered before the
 * tap, and the tap has to wait until the detail is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import { HAND_OVER_MS } from '@/components/todo/contractTodo'
import Page from './needDefault120.vue'

const PAGE = '/pages/needDefault/authDefault/needDefault120'
const LICENCE = '/vorn-user/mobile/company/select/company/imageUrl'
const CONTRACT_FILES = '/vorn-work-server/mobile/common/query/contract/business/info'
/**
 * The link exists only as markup in `detailContent`, with its handler in an `onclick` attribute.
 * 501 is both the `businessId` and the handler's argument, and it is the `companyId` expected in
 * the request.
 */
const TODO = {
  id: 7003,
  code: 120,
  businessId: 501,
  title: '补充企业认证辅助资料',
  createTime: '2026-12-01 10:00:00',
  openCount: 1,
  detailContent: '<div><p>企业：华东表面处理有限公司 <a onclick="contractClickHtml(501)">查看营业执照</a></p></div>',
}

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * The upper-case extension and the query string after it make this address harder to sort than a
 * plain ".pdf"; it must still be downloaded and not previewed.
 */
const PDF = 'https://f.example/lic/501.PDF?v=2'

async function tapLicence(reply: unknown) {
  backend.on(LICENCE, reply)
  deviceFakes().files.serve(PDF)
  const m = await mountPage(`${PAGE}?defaultInfo=${encodeURIComponent(JSON.stringify(TODO))}`, { [PAGE]: Page })
  // The detail is drawn once the to-do has been handed over.
  await new Promise((r) => setTimeout(r, HAND_OVER_MS + 20))
  await m.settle()
  await m.host.find('a').trigger('click')
  await m.settle()
  const fakes = deviceFakes()
  return {
    ...m,
    pictures: fakes.imageViewer.previews.map((p) => p.urls),
    documents: fakes.files.downloads.map((d) => d.url),
  }
}

describe('the licence link of the authentication supplement to-do', () => {
  it.each([
    ['one picture address', 'https://f.example/lic/501.png', [['https://f.example/lic/501.png']], [], []],
    ['one address of another type', PDF, [], [PDF], []],
    ['an empty address', '', [], [], ['暂无营业执照可查看']],
    ['no reply', null, [], [], ['暂无营业执照可查看']],
    ['a list of one file record', [{ fileName: 'lic', fileType: 'jpg', fileUrl: 'https://f.example/lic/501.jpg' }], [['https://f.example/lic/501.jpg']], [], []],
    ['an empty list', [], [], [], ['暂无营业执照可查看']],
    ['a failure', failEnvelope('服务繁忙'), [], [], ['服务繁忙']],
  ])("asks for the company's licence; %s", async (_n, reply, pictures, documents, toasts) => {
    const p = await tapLicence(reply)
    expect(backend.calls(LICENCE).map((c) => new URL(c.url).searchParams.get('companyId'))).toEqual(['501'])
    // The handler's name speaks of a contract, yet the contract file query must stay unused.
    expect(backend.calls(CONTRACT_FILES)).toHaveLength(0)
    expect(p.pictures).toEqual(pictures)
    expect(p.documents).toEqual(documents)
    // The whole list is compared, so the cases that show a file also prove that no toast appeared.
    expect(fakeFeedback.toasts).toEqual(toasts)
  })

  it('several file records open the file list', async () => {
    const list = [
      { fileName: 'lic1', fileType: 'png', fileUrl: 'https://f.example/lic/1.png' },
      { fileName: 'lic2', fileType: 'pdf', fileUrl: 'https://f.example/lic/2.pdf' },
    ]
    await tapLicence(list)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/needDefault/moreFilesView')
    // The list travels as JSON text in the page's address options, and every record must arrive
    // unchanged.
    expect(JSON.parse(top.options.fileList)).toEqual(list)
  })
})
