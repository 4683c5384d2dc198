/*
 * Checks the mark on an uploaded file in the dispute form, by picking one file and letting a
 * replaced uploader name the stored address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useUploader, xhrUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import Reject from './reject.vue'

const mountPage = useMountedPages()
const PAGE = '/pages/needDefault/statementOfAccountDefault/reject'
afterEach(() => useUploader(xhrUploader))

describe('the statement dispute form', () => {
  // The mark is the stored extension in capitals, shown only if it differs from the picked one:
  // 照片.PNG stored as .jpg gives JPG. The part after the last dot decides, so b.2024.png still
  // counts as png.
  it.each([
    ['照片.PNG', 'oss.x/a/b.jpg', 'JPG'],
    ['scan.jpg', 'https://oss.x/a/c.png', 'PNG'],
    ['b.png', 'oss.x/a/b.2024.png', ''],
    ['c.jpeg', 'oss.x/a/c.jpeg', ''],
  ])('a file picked as %s and stored at %s is marked "%s"', async (picked, stored, mark) => {
    fakeBackend()
    useUploader(async () => ({ status: 200, body: { code: 200, message: '', result: stored } }))
    const { host, settle } = await mountPage(`${PAGE}?id=5&code=105`, { [PAGE]: Reject })
    // Queued before the click, because the click opens the picker that takes it.
    deviceFakes().files.queueDocuments({ name: picked })
    await host.find('[data-upload-add]').trigger('click')
    await settle()
    expect(host.text()).toContain(picked)
    const marks = host.findAll('.upload-list__mark').map((m) => m.text())
    expect(marks).toEqual(mark ? [mark] : [])
  })
})
