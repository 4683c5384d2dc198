/*
 * Checks how the invoicing record shortens its list of feedback files, with one queued reply per
 * run and the file count as the only thing that varies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import Page from './needDefault73inforDet.vue'

const PATH = '/pages/needDefault/invoiceDefault/needDefault73inforDet'
let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

const file = (n: number) => ({ fileName: `反馈${n}`, fileType: 'pdf', fileUrl: `https://files.example/f${n}.pdf` })

describe('the invoicing record', () => {
  // Up to two files are listed in full. From three on, only the first place is kept and "查看全部"
  // appears: 2 files give 2 rows, 3 files give 1.
  it.each([
    [5, 1, true],
    [3, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('with %i feedback files lists %i of them, "查看全部" shown: %s', async (count, listed, more) => {
    net.reply({ isSuccess: true, code: 200, message: '', result: { errImgList: Array.from({ length: count }, (_, i) => file(i + 1)) } })
    const { host } = await mountPage(`${PATH}?applyId=5&invoiceId=6`, { [PATH]: Page })
    expect(host.findAll('.make-out__file')).toHaveLength(listed)
    // The badge counts the rows on screen, not the files received: with 5 files it reads 1.
    expect(host.find('.van-badge').text()).toBe(String(listed))
    expect(host.text().includes('查看全部')).toBe(more)
    host.unmount()
  })
})
