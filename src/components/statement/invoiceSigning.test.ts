import { describe, expect, it, vi } from 'vitest'
import { STATIC_HOST } from '@/shell/config'
import { queryRecord } from '@/shell/query'
import { fakeBackend, useMountedPages } from '../home/fakeBackend'
import ConfirmPage from '@/pages/needDefault/statementOfAccountDefault/needDefault110toConfirm.vue'
import { mediumOptions, offersSignOnly, prepareChoice, recordIdList, sendWayText, showsFiles } from './invoiceSigning'

// Icons are static files of the static host.
vi.mock('@/shell/config', async (original) => ({ ...(await original<typeof import('@/shell/config')>()), STATIC_HOST: 'https://static.example' }))

const ids = { recordPaperId: 801, recordElectronId: 802 }

describe('signing for invoices', () => {
  it.each([[1, true], ['1', true], [0, false], [2, false], ['', false], [undefined, false], [{ code: 500 }, false]])('e-seal status %j offers signing only: %s', (v, yes) => {
    expect(offersSignOnly(v)).toBe(yes)
  })

  it.each([
    ['paper', { invoiceApplication: 1 }, [1], [false, true]],
    ['electronic', { invoiceApplication: 2 }, [2], [true, false]],
    ['both, neither handled', { invoiceApplication: 3, paperClientStatus: 1, electronClientStatus: 1 }, [], [false, false]],
    ['both, electronic confirmed', { invoiceApplication: 3, paperClientStatus: 1, electronClientStatus: 2 }, [], [false, true]],
    ['both, paper marked', { invoiceApplication: '3', paperClientStatus: 3, electronClientStatus: 1 }, [], [true, false]],
    ['both, both handled', { invoiceApplication: 3, paperClientStatus: 4, electronClientStatus: 2 }, [], [true, true]],
    ['unknown medium', { invoiceApplication: 9 }, [2], [false, false]],
  ])('%s → choice %j, disabled %j', (_, detail, choice, disabled) => {
    const options = mediumOptions()
    expect(prepareChoice(detail, options, [2])).toEqual(choice)
    expect(options.map((o) => o.check)).toEqual(disabled)
  })

  it('never clears a disabled flag', () => {
    const options = mediumOptions()
    prepareChoice({ invoiceApplication: 1 }, options, [])
    prepareChoice({ invoiceApplication: 2 }, options, [])
    expect(options.map((o) => o.check)).toEqual([true, true])
  })

  it.each([
    [[1], [801]],
    [[2], [802]],
    [[2, 1], [801, 802]],
    [[], []],
  ])('choice %j sends %j, paper first', (choice, sent) => {
    expect(recordIdList(ids, choice)).toEqual(sent)
  })

  it.each([
    [{ sendTypeNameList: '自送' }, '自送'],
    [{ sendTypeNameList: ['物流'], sendDataList: [{ logisticsCompanyName: '顺丰速运' }] }, '物流（顺丰速运）'],
    [{ sendTypeNameList: ['自送', '物流'], sendDataList: [{ logisticsCompanyName: '中通' }] }, '自送,物流（中通）'],
    [{ sendTypeNameList: '物流', sendDataList: [] }, '物流（）'],
    [{}, ''],
  ])('send way of %j reads %s', (detail, text) => {
    expect(sendWayText(detail)).toBe(text)
  })

  it('shows the files block by the family’s rule', () => {
    expect(showsFiles(110, [{ fileName: 'a' }])).toBe(false)
    expect(showsFiles(111, [{ fileName: 'a' }])).toBe(true)
    expect(showsFiles(110, [{ fileName: 'a', fileType: 'pdf' }])).toBe(true)
    expect(showsFiles(111, [])).toBe(false)
  })
})

describe('the invoice file icon of the sign-for page', () => {
  const mountPage = useMountedPages()
  const PAGE = '/pages/needDefault/statementOfAccountDefault/needDefault110toConfirm'
  it.each([
    ['pdf', 'pdf'],
    ['jpg', 'jpg'],
    ['png', 'png'],
    ['docx', 'doc'],
    ['xlsx', 'exl'],
    ['jpeg', null],
    ['zip', null],
  ])('%s', async (fileType, icon) => {
    fakeBackend({ '/vorn-work-server/mobile/business/account/sell/todo/query/invoice/audit/detail': { invoiceFileList: [{ fileName: '发票', fileType }] } })
    const { host } = await mountPage(`${PAGE}?defaultInfo=${queryRecord({ id: 1, code: 110, businessId: 5 })}`, { [PAGE]: ConfirmPage })
    expect(host.text()).toContain(`发票.${fileType}`)
    const img = host.find('.invoice-confirm__icon')
    expect(img.exists() ? img.attributes('src') : null).toBe(icon ? `${STATIC_HOST}/static/fileTypeIcon/${icon}.svg` : null)
  })
})
