/*
 * Checks the translation between the form's model and the backend's order record in both
 * directions. Models and contexts start from the fresh factories, get a few fields changed, and go
 * through the body builders, whose output is compared by value and by key order. One test goes the
 * other way and feeds a stored record into a model and context. The last table covers the rule for
 * the part count.
 */
import { describe, expect, it } from 'vitest'
import { freshCraftState } from './craft'
import { regularBody, specializedBody, type RegularModel, type SpecializedModel } from './orderBody'
import { applyCommonOrder, COUNT_RULE, freshCommonModel, freshContext } from './orderModel'

/**
 * Factories rather than constants, so a test can change its model without touching the next one's.
 */
const regular = (): RegularModel => ({ ...freshCommonModel(), ...freshCraftState(), materialId: '', materialQuality: '', scratchLevel: '', scratchLevelLabel: '', packageAsk: '', packageAskLabel: '' })
const specialized = (): SpecializedModel => ({ ...freshCommonModel(), specialConfigurationId: '', specialConfigurationInfo: {} })

describe('order bodies', () => {
  it('a blank regular draft sends empty texts and lists, way 1 and the empty whole-part record', () => {
    const body = regularBody(regular(), freshContext(), 1)
    // `toEqual` ignores keys whose value is undefined, which is why `storeId` and the twelve
    // address fields can be missing from this expectation although the body has them.
    expect(body).toEqual({
      orderSource: 1, id: '', saleCraftId: '', saleCraft: '', pnNum: '', materialId: '', material: '', materialGrade: '',
      isAsk: false, askNote: '', askFileList: [], uploadFileSaveVoList: [], scratchLevel: '', packingLevel: '', orderMethod: 1,
      serviceGuarantee: 1, standardMaterialsFileList: [], materialsFileList: [], drawingFileList: [],
      deliverablesDtoList: [{ imgCode: '', deliverablesName: '', num: '', note: '' }], operationType: 1, pnName: '',
      surfaceStoreDto: {}, parameterType: '', contractId: '', craftLandList: { max: '', min: '', craftLand: '', isOther: '', type: 1 },
    })
    // Absent coordinates stay out of the JSON text.
    expect(JSON.stringify(body)).not.toContain('Longitude')
  })

  // The requirement stays unticked here: `specialRequir` keeps its fresh value false while
  // instructions and an attachment are filled in.
  it('sends the addresses in the backend order and drops the instructions of an unticked requirement', () => {
    const m = regular()
    m.specialInstructions = '防锈'
    m.attachmentList = [{ fileName: 'a.png', fileUrl: 'https://x/a.png', url: 'blob:a', fileType: 'png' }]
    // The order of `detailsSend` below differs from the expected key order on purpose: phone comes
    // before the address there, yet the body must put the address first.
    const ctx = { ...freshContext(), tmpTciId: 88, depart: { id: 301, storeName: '浦东' } }
    ctx.detailsSend = { consignee: '张伟', phone: '138', localArea: '上海 上海 浦东', addressDetails: '1号', longitude: 121.5, latitude: 31.2 }
    const body = regularBody(m, ctx, 2)
    expect(Object.keys(body).filter((k) => k.startsWith('inquiries'))).toEqual([
      'inquiriesConsignee', 'inquiriesAddressDetails', 'inquiriesPhone', 'inquiriesLocalArea', 'inquiriesLongitude', 'inquiriesLatitude',
    ])
    // The text "防锈" is dropped because the box is not ticked, but the one attachment still goes
    // out.
    expect([body.askNote, body.isAsk, (body.askFileList as unknown[]).length]).toEqual(['', false, 1])
    // 301 comes from the chosen store's id, 88 from `tmpTciId`, and 2 is the operation type passed
    // in.
    expect([body.storeId, body.contractId, body.operationType]).toEqual([301, 88, 2])
  })

  it('a specialized order carries its configuration and its id twice, and none of the craft fields', () => {
    const m = specialized()
    m.specialConfigurationId = 7
    // Two different ids, 7 and 70, prove that the chosen configuration and its combination are not
    // mixed up: the first is the model's own field, the second comes from the info record.
    m.specialConfigurationInfo = { id: 70, combinationCode: 'ZH-1' }
    const body = specializedBody(m, { ...freshContext(), orderId: '555' }, 2)
    expect([body.start_WX, body.id, body.workmanshipId, body.specialConfigurationId, body.combinationId]).toEqual([0, '555', '555', 7, 70])
    // `not.toHaveProperty` also fails on a key that is present with the value undefined, so these
    // fields may not even be named in the body.
    for (const k of ['orderSource', 'saleCraftId', 'saleCraft', 'materialId', 'material', 'scratchLevel', 'packingLevel', 'parameterType', 'craftLandList']) {
      expect(body).not.toHaveProperty(k)
    }
  })

  // Each case gives the field names before and after the run both bodies share. A new field has to
  // be added here at the exact place where the body puts it.
  it.each([
    [
      'regular',
      () => regularBody(regular(), freshContext(), 1),
      'orderSource id saleCraftId saleCraft pnNum materialId material materialGrade isAsk askNote askFileList uploadFileSaveVoList scratchLevel packingLevel',
      'parameterType contractId craftLandList',
    ],
    [
      'specialized',
      () => specializedBody(specialized(), freshContext(), 1),
      'start_WX id workmanshipId specialConfigurationId combinationId materialGrade pnNum isAsk askNote askFileList uploadFileSaveVoList',
      'contractId',
    ],
  ])('a %s body keeps the backend field order', (_, body, head, tail) => {
    const shared = 'orderMethod serviceGuarantee standardMaterialsFileList materialsFileList drawingFileList deliverablesDtoList operationType pnName'
    // Builds the twelve address names, six for `inquiries` followed by the same six for `routing`.
    const places = ['inquiries', 'routing'].flatMap((side) => ['Consignee', 'AddressDetails', 'Phone', 'LocalArea', 'Longitude', 'Latitude'].map((f) => side + f)).join(' ')
    // `Object.keys` lists keys with undefined values too, so a blank order is enough to see the
    // whole sequence, coordinates and `storeId` included.
    expect(Object.keys(body()).join(' ')).toBe(`${head} ${shared} ${places} surfaceStoreDto storeId ${tail}`)
  })

  it('a reopened order brings back its values, files, groups, contract and coordinates', () => {
    const m = regular()
    const ctx = freshContext()
    // The record uses the backend's names and types: `pnNum` 5 must become the text "5", `isAsk` 1
    // the boolean true, and `contractId` 66 ends up in the context as `tmpTciId`.
    applyCommonOrder(m, ctx, {
      pnNum: 5, materialGrade: 'AL', isAsk: 1, askNote: '注意', orderMethod: 2, contractId: 66, inquiriesConsignee: '李', inquiriesLongitude: 121,
      deliverablesDtoList: [{ imgCode: 'T1', deliverablesName: '轴', deliverablesNum: 3, note: '' }],
      uploadFileSaveVoList: [{ fileUrl: 'https://x/p.jpg', fileName: 'p', fileType: 'jpg' }], pnName: '轴类',
    })
    expect([m.totalNum, m.materialGrade, m.specialRequir, m.specialInstructions, m.orderWay, m.orderWayLabel, m.generalTerm]).toEqual([
      '5', 'AL', true, '注意', 2, '先取货，需要确认处理工艺价格', '轴类',
    ])
    expect([ctx.tmpTciId, ctx.detailsSend.consignee, ctx.detailsSend.longitude, ctx.supplementFlag]).toEqual([66, '李', 121, true])
    // The stored count arrives as `deliverablesNum`, a number, and is turned into the text the
    // input edits; the row opens in neither edit nor add state.
    expect(m.drawingInfor).toEqual([{ drawingNo: 'T1', drawingName: '轴', drawingNumber: '3', note: '', isEdit: false, isAdd: false }])
    // The upload list needs a status and a `url` to show a stored file, so both are filled in on
    // reopening, the latter from `fileUrl`.
    expect(m.uploadFileSaveVos[0]).toMatchObject({ status: 'success', message: '', url: 'https://x/p.jpg', fileUrl: 'https://x/p.jpg' })
  })

  // A whole number above zero without a leading zero: "10" passes, while "0", "012" and "1.5" do
  // not.
  it.each([
    ['5', true],
    ['10', true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-3', false],
    ['abc', false],
  ])('the part count "%s" passes: %s', (text, ok) => {
    expect(COUNT_RULE.test(text)).toBe(ok)
  })
})
