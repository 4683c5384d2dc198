/*
 * Follows a put-away from a reopened draft through the location match and the final check to the
 * request body, and adds outbound and order-picker cases. The functions are pure, so each case
 * passes in its data and compares the result without a page or a transport. Forms start from
 * emptyForm or formFromDetail, and the cases change copies of them.
 */
import { describe, expect, it } from 'vitest'
import { confirmBody, totalTexts, totals } from './orders'
import { LOCATION_REQUIRED, PACKAGING_REQUIRED, distinctOrderIds, emptyForm, formFromDetail, putawayBody, putawayProblem, withLocationId } from './putaway'

const LOCATIONS = [
  { id: 301, storageName: 'A区-01' },
  { id: 302, storageName: 'A区-02' },
]

describe('put-away', () => {
  it('a reopened draft finds its location id by name; without a match it stays unchosen', () => {
    // The stored record uses other names than the form: packageInspection "2" becomes the number 2
    // in packagingInspection, and note becomes receivingNote.
    const draft = formFromDetail({ receiptLocation: 'A区-02', packageInspection: '2', note: '草稿', noteFiles: [{ fileName: 'a.png', fileType: 'png', fileUrl: 'u' }] })
    expect(draft).toMatchObject({ receiptLocation: 'A区-02', warehouseLocationId: '', packagingInspection: 2, receivingNote: '草稿' })
    expect(draft.receivingNoteFile).toEqual([{ fileName: 'a.png', fileType: 'png', fileUrl: 'u', url: 'u' }])
    // The draft carries only the name "A区-02", which matches the second offered location and so
    // yields 302.
    expect(withLocationId(draft, LOCATIONS).warehouseLocationId).toBe(302)
    // withLocationId returned a copy, so draft still has an empty id here. No location bears the
    // new name, the id stays empty, and the final check stops the form although a name is filled
    // in.
    const gone = withLocationId({ ...draft, receiptLocation: 'C区-09' }, LOCATIONS)
    expect(putawayProblem(gone)).toBe(LOCATION_REQUIRED)
  })

  // The location is tested before the packaging, so a form lacking both reports only the location.
  it.each([
    [emptyForm(), LOCATION_REQUIRED],
    [{ ...emptyForm(), receiptLocation: 'A区-01', warehouseLocationId: 301 }, PACKAGING_REQUIRED],
    [{ ...emptyForm(), receiptLocation: 'A区-01', warehouseLocationId: 301, packagingInspection: 2 as const }, ''],
  ])('final put-away checks %#', (form, problem) => {
    expect(putawayProblem(form)).toBe(problem)
  })

  it('the body leaves out an untyped note and keeps empty values of a draft', () => {
    // A draft may be saved incomplete: the empty strings are sent as they are, and only
    // receivingNote has no key at all.
    expect(putawayBody(1, [{ id: 1, num: 5 }], emptyForm())).toEqual({
      storage: 1,
      orderIdList: [{ id: 1, num: 5 }],
      receiptLocation: '',
      warehouseLocationId: '',
      packagingInspection: '',
      receivingNoteFile: [],
    })
  })

  // Ids are compared as text but returned as received: "7" and 7 count as one and the first form,
  // the string, is kept. The long ids would merge if they were compared as numbers.
  it.each([
    ['as the server gave them', [{ orderId: '7' }, { orderId: 3 }, { orderId: 7 }, {}, { orderId: '' }], ['7', 3]],
    ['two long ids that differ only in their last digit', [{ orderId: '1234567890123456781' }, { orderId: '1234567890123456782' }, { orderId: '1234567890123456781' }], ['1234567890123456781', '1234567890123456782']],
  ])('asks locations for each surface-treatment order once, in order of appearance: %s', (_n, orders, ids) => {
    expect(distinctOrderIds(orders)).toEqual(ids)
  })
})

describe('outbound', () => {
  it('two orders of 4 and 6 parts, 1.5 and 2 kg', () => {
    // The second argument replaces "0" as the text for no parts, which the next expectation shows
    // with a sum of zero.
    expect(totalTexts(totals([{ pnNum: 4, totalWeight: 1.5 }, { pnNum: 6, totalWeight: '2' }]), '/')).toEqual({ num: '2', pnNum: '10个', totalWeight: '3.50kg' })
    expect(totalTexts(totals([{ pnNum: 0 }]), '/').pnNum).toBe('/')
  })

  it('an untyped note is left out of the outbound body only', () => {
    // The note key disappears only when the flag is set and the note is empty. Without the flag an
    // empty note is sent as "".
    expect(confirmBody([], undefined, [], true)).toEqual({ orderIdList: [], receivingNoteFile: [] })
    expect(confirmBody([], '', [], false)).toEqual({ orderIdList: [], receivingNote: '', receivingNoteFile: [] })
  })
})

describe('order picker', () => {
  it('leaves out the orders the opener holds, by plate or by process alike', async () => {
    const { offered } = await import('./orderPicker')
    const reply = [{ id: 1 }, { id: '2' }, { id: 3 }]
    // Held ids are compared as text, so the number 2 in the opener's list removes the order whose
    // id is the string "2".
    expect(offered(reply, { carNum: '浙A1', list: [{ id: 1 }, { id: 2 }] })).toEqual([{ id: 3 }])
    expect(offered(reply, { process: '镀锌', list: [] })).toEqual(reply)
    // A reply that is no array, such as an error object, offers nothing instead of throwing.
    expect(offered({ code: 500 }, {})).toEqual([])
  })
})
