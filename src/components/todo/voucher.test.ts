/*
 * Checks that a voucher is named as picked but takes its address and types from the stored file;
 * `type` follows the last dot, so `d.tar.jpg` gives jpg.
 */
import { describe, expect, it } from 'vitest'
import { voucherRecord } from './voucher'

describe('voucher records', () => {
  it.each([
    ['oss.x/a/b.pdf', '发票.pdf', { fileUrl: 'https://oss.x/a/b.pdf', fileType: 'pdf', type: 'pdf' }],
    ['https://oss.x/a/c.PNG', 'c.png', { fileUrl: 'https://oss.x/a/c.PNG', fileType: 'PNG', type: 'PNG' }],
    ['http://oss.x/a/d.tar.jpg', 'd.jpg', { fileUrl: 'http://oss.x/a/d.tar.jpg', fileType: 'tar', type: 'jpg' }],
  ])('%s', (address, picked, expected) => {
    expect(voucherRecord(address, picked)).toEqual({ fileName: picked, name: picked, ...expected })
  })
})
