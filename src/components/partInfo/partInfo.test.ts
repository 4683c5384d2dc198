/*
 * Tests part entry from the pure functions up to the mounted components. Shape rows give areas and
 * a count, the calculator hands these to the part row it was opened from, and the part rows are
 * then totalled, checked for completeness and turned into what a save sends. The component cases
 * pass reactive rows and read the same objects afterwards, because the components write into the
 * rows they are given. Dimensions and counts are strings throughout, as typed into the inputs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { computeAreas, newShape, shapeBlurMessage, shapeSaveMessage, type ShapeDto } from './shapes'
import { childRows, filledRows, incompleteMessage, rowBlurMessage, rowTotals, rowsFromClasses, type PartInfoVo } from './partRows'
import TreatmentProcess from './treatmentProcess.vue'
import AreaCalculator from './areaCalculator.vue'

/**
 * Starts from newShape, so the type is 1, the diameter is empty and the area is 0 until
 * computeAreas runs.
 */
const cuboid = (l: string, w: string, h: string, num: string): ShapeDto => ({ ...newShape(), longLength: l, width: w, height: h, num })
const cylinder = (d: string, h: string, num: string): ShapeDto => ({ ...newShape(), shapeType: 2, diameter: d, height: h, num })

describe('area calculator', () => {
  // Cuboid: 2 × (5000 + 200 + 100) × 10 / 10000 = 10.6. Cylinder with radius 10: (200π + 200π) × 3
  // / 10000 = 0.37699, rounded to 0.377. The sum is 10.977, written with four decimals.
  it('a cuboid 100×50×2 ×10 and a cylinder Ø20×10 ×3 give 10.6, 0.377 and 10.9770 over 13 parts', () => {
    const rows = [cuboid('100', '50', '2', '10'), cylinder('20', '10', '3')]
    expect(computeAreas(rows)).toEqual({ totalNum: 13, totalArea: '10.9770' })
    // The areas are written into the rows passed in, as numbers, while the total is text.
    expect(rows.map((r) => r.area)).toEqual([10.6, 0.377])
  })

  it('an incomplete row keeps its area and counts in neither total; no complete row gives 0.0000', () => {
    // The area starts at 3 so that keeping it can be told from resetting it to 0.
    const rows = [{ ...cuboid('100', '50', '', '10'), area: 3 }]
    expect(computeAreas(rows)).toEqual({ totalNum: 0, totalArea: '0.0000' })
    expect(rows[0].area).toBe(3)
  })

  // Only the empty value splits the two checks: a dimension may be left empty for now, a count may
  // not.
  it.each([
    ['0', '长宽厚或直径必须大于0的整数', '件数请输入正整数'],
    ['1.5', '长宽厚或直径必须大于0的整数', '件数请输入正整数'],
    ['007', '长宽厚或直径必须大于0的整数', '件数请输入正整数'],
    ['', '', '件数请输入正整数'],
    ['12', '', ''],
  ])('leaving "%s": dimension "%s", count "%s"', (value, dimension, count) => {
    expect(shapeBlurMessage('width', value)).toBe(dimension)
    expect(shapeBlurMessage('num', value)).toBe(count)
  })

  // Type 3 passes because the save check knows the needed fields of types 1 and 2 only; shapeArea
  // gives null for such a row, so it adds nothing to the totals.
  it.each([
    [[], '请添加规格'],
    [[cuboid('1', '1', '', '1')], '请填写完整'],
    [[cylinder('1', '1', '')], '请填写完整'],
    [[{ ...newShape(), shapeType: 3 }], ''],
  ])('save check %#', (rows, message) => expect(shapeSaveMessage(rows as ShapeDto[])).toBe(message))

  it('clears a wrong dimension with its toast, and saves the totals with the rows', async () => {
    const rows = reactive([cuboid('100', '50', '2', '10')])
    const w = mount(AreaCalculator, { props: { show: true, shapeDtoList: rows }, global: { stubs: { teleport: true } } })
    await new Promise((r) => setTimeout(r, 210))
    expect(w.text()).toContain('总面积:10.6000 dm²')
    const width = w.find('input[name="width"]')
    await width.setValue('0')
    await width.trigger('blur')
    // Leaving the input empties the wrong width, and that empty width is what makes the first save
    // below fail as incomplete.
    expect(rows[0].width).toBe('')
    expect(fakeFeedback.toasts).toEqual(['长宽厚或直径必须大于0的整数'])
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(fakeFeedback.toasts).toContain('请填写完整')
    await width.setValue('50')
    await width.trigger('blur')
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    // The count is a number and the area is text with four decimals, just as computeAreas returns
    // them.
    expect(w.emitted('determineClick')![0][0]).toMatchObject({ totalNum: 10, totalArea: '10.6000' })
  })
})

/**
 * Number, type and flag all have to agree for a saved row to belong to a class. Flag 2 makes the
 * second one the thin plate, the only one whose row gets an area and a shape list.
 */
const classes = [
  { id: 1, customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '小件' },
  { id: 2, customerNo: 20, customerType: 2, customerFlag: 2, customerNote: '薄板' },
  { id: 3, customerNo: 30, customerType: 3, customerFlag: 3, customerNote: '其他' },
]

describe('part rows', () => {
  it('builds one row per class, filled from the last saved row of that class; unknown saved rows are dropped', () => {
    const shapes = [cuboid('1', '1', '1', '1')]
    // Class 10 was saved twice, so 5 and 2.5 from the later row win over 1 and 1. Number 99
    // matches no class, and class 30 has no saved row and stays empty.
    const saved = [
      { customerNo: 10, customerType: 1, customerFlag: 1, totalNumber: 1, totalWeight: 1 },
      { customerNo: 10, customerType: 1, customerFlag: 1, totalNumber: 5, totalWeight: 2.5 },
      { customerNo: 20, customerType: 2, customerFlag: 2, totalNumber: 3, totalWeight: 1, totalArea: '0.0006', shapeDtoList: shapes },
      { customerNo: 99, customerType: 9, customerFlag: 3, totalNumber: 7, totalWeight: 7 },
    ]
    const rows = rowsFromClasses(classes, saved)
    expect(rows).toEqual([
      { customerClass: 1, customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '小件', totalNumber: 5, totalWeight: 2.5 },
      { customerClass: 2, customerNo: 20, customerType: 2, customerFlag: 2, customerNote: '薄板', totalNumber: 3, totalWeight: 1, totalArea: '0.0006', shapeDtoList: shapes },
      { customerClass: 3, customerNo: 30, customerType: 3, customerFlag: 3, customerNote: '其他', totalNumber: '', totalWeight: '' },
    ])
    // The list is a copy, so editing shapes in a row does not change the saved data.
    expect(rows[1].shapeDtoList).not.toBe(shapes)
    expect(rowsFromClasses([], saved)).toEqual([])
  })

  it('totals with two decimals, a non-number counting 0', () => {
    // Counts: 3 + 0 + 4 = 7.00. Weights: 1.2 + 0 + 0.3 = 1.50.
    expect(rowTotals([{ totalNumber: '3', totalWeight: '1.2' }, { totalNumber: 'x', totalWeight: '' }, { totalNumber: 4, totalWeight: 0.3 }])).toEqual({ totalNum: '7.00', totalWeight: '1.50' })
  })

  // A row fails when some but not all of its values are given: the plate has 2 of 3, the small
  // parts 1 of 2. The last case puts a good row first, so a check that stops after one row would
  // miss the fault.
  it.each([
    ['a thin plate with count and weight but no area', [{ customerFlag: 2, totalNumber: 3, totalWeight: 1, totalArea: '' }], '薄板类型必须填写总面积、数量、重量'],
    ['a small-parts row with only a count', [{ customerFlag: 1, totalNumber: 3, totalWeight: '' }], '非薄板类型必须填写数量、重量'],
    ['empty and complete rows', [{ customerFlag: 1, totalNumber: '', totalWeight: '' }, { customerFlag: 2, totalNumber: 1, totalWeight: 1, totalArea: 2 }], ''],
    ['the last row too', [{ customerFlag: 1, totalNumber: 1, totalWeight: 1 }, { customerFlag: 3, totalNumber: 1, totalWeight: '' }], '非薄板类型必须填写数量、重量'],
  ])('completeness: %s', (_n, rows, message) => expect(incompleteMessage(rows as PartInfoVo[])).toBe(message))

  // Row 50 is empty and falls out first, leaving four; then row 20 goes, leaving three. The class
  // is left out by its customerNo, not by flag 2, so the plates 30 and 40 are still sent.
  it('sends filled rows only; child rows leave class 20 out and carry the shapes as JSON', () => {
    const shapes = [cuboid('1', '2', '3', '4'), cuboid('1', '1', '1', '1'), cylinder('2', '2', '2')]
    const rows: PartInfoVo[] = [
      { customerNo: 10, customerFlag: 1, totalNumber: 2, totalWeight: 1 },
      { customerNo: 20, customerFlag: 1, totalNumber: 3, totalWeight: 1 },
      { customerNo: 30, customerFlag: 2, totalNumber: 4, totalWeight: 2, totalArea: '1.0000', shapeDtoList: shapes },
      { customerNo: 40, customerFlag: 2, totalNumber: 1, totalWeight: 2, totalArea: '1', shapeDtoList: [] },
      { customerNo: 50, customerFlag: 3, totalNumber: '', totalWeight: '' },
    ]
    expect(filledRows(rows)).toHaveLength(4)
    expect(childRows(rows)).toEqual([
      { customerNo: 10, totalNum: 2, totalWeight: 1, totalAreaJson: '' },
      { customerNo: 30, totalNum: 4, totalWeight: 2, totalArea: '1.0000', totalAreaJson: JSON.stringify(shapes) },
      { customerNo: 40, totalNum: 1, totalWeight: 2, totalArea: '1', totalAreaJson: '[]' },
    ])
  })

  // An empty list is still a list and gives '[]'; null and a missing field give the empty text.
  it.each([
    ['absent', '', {}],
    ['null', '', { shapeDtoList: null }],
    ['empty', '[]', { shapeDtoList: [] }],
    ['one shape', JSON.stringify([cuboid('1', '2', '3', '4')]), { shapeDtoList: [cuboid('1', '2', '3', '4')] }],
  ])('a row whose shape list is %s is sent with totalAreaJson %j', (_n, json, shapes) => {
    const row = { customerNo: 30, customerFlag: 2, totalNumber: 1, totalWeight: 1, totalArea: '1', ...shapes } as PartInfoVo
    expect(childRows([row])[0].totalAreaJson).toBe(json)
  })

  it('a row without an area is sent without one, as the row has it', () => {
    // toEqual treats an undefined key like a missing one. The trip through JSON drops undefined
    // keys, so this compares what is really sent.
    const sent = JSON.parse(JSON.stringify(childRows([{ customerNo: 10, customerFlag: 1, totalNumber: 2, totalWeight: 1 }])))
    expect(sent).toEqual([{ customerNo: 10, totalNum: 2, totalWeight: 1, totalAreaJson: '' }])
  })

  // Empty, zero and non-numeric values are caught first, with a longer text for the area. Only
  // then must a count be a whole number, so 2.5 is refused as a count but accepted as a weight.
  it.each([
    ['totalWeight', '0', '重量或件数必须大于0'],
    ['totalArea', '0', '面积、重量或件数必须大于0'],
    ['totalNumber', '', '重量或件数必须大于0'],
    ['totalNumber', '2.5', '件数请输入正整数'],
    ['totalNumber', '007', '件数请输入正整数'],
    ['totalWeight', '2.5', ''],
    ['totalNumber', '12', ''],
  ] as const)('leaving %s at "%s": "%s"', (field, value, message) => expect(rowBlurMessage(field, value)).toBe(message))
})

describe('part editor', () => {
  // Builds fresh rows on each call, because the editor changes them in place and tests would
  // otherwise affect each other.
  const twoPlates = () =>
    reactive<PartInfoVo[]>([
      { customerNo: 20, customerFlag: 2, customerNote: 'A', totalNumber: 10, totalWeight: 1, totalArea: '10.6000', shapeDtoList: [cuboid('100', '50', '2', '10')] },
      { customerNo: 21, customerFlag: 2, customerNote: 'B', totalNumber: 3, totalWeight: 1, totalArea: '0.3770', shapeDtoList: [cylinder('20', '10', '3')] },
    ])
  // With teleport stubbed, popups render inside the wrapper, where find can reach them.
  const mountEditor = (rows: PartInfoVo[]) => mount(TreatmentProcess, { props: { partInfoVoList: rows, saleCraft: '镀锌' }, global: { stubs: { teleport: true } } })

  it('each thin-plate row opens the calculator on its own shapes', async () => {
    const rows = twoPlates()
    const w = mountEditor(rows)
    const calc = w.findAll('.part-editor__calc')
    await calc[0].trigger('click')
    expect((w.find('input[name="longLength"]').element as HTMLInputElement).value).toBe('100')
    await w.find('[aria-label="关闭"]').trigger('click')
    await calc[1].trigger('click')
    // A cylinder has no length input, so its absence shows that the first row's cuboid is gone
    // from the calculator.
    expect(w.find('input[name="longLength"]').exists()).toBe(false)
    expect((w.find('input[name="diameter"]').element as HTMLInputElement).value).toBe('20')
  })

  it('saving the calculator writes count, area text and a copy of the shapes into its row; the other keeps its own', async () => {
    const rows = twoPlates()
    const w = mountEditor(rows)
    await w.findAll('.part-editor__calc')[1].trigger('click')
    const num = w.find('input[name="num"]')
    await num.setValue('5')
    await num.trigger('blur')
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    // Five cylinders give 400π × 5 / 10000 = 0.6283. The row's count becomes the number 5, while
    // the shape below keeps the typed text '5'.
    expect(rows[1]).toMatchObject({ totalNumber: 5, totalArea: '0.6283' })
    expect(rows[1].shapeDtoList![0].num).toBe('5')
    // Still a cuboid: saving the second row must not touch the first row's shapes.
    expect(rows[0].shapeDtoList![0].shapeType).toBe(1)
  })

  it('clears a wrong value with its toast on leaving the input', async () => {
    const rows = reactive<PartInfoVo[]>([{ customerNo: 10, customerFlag: 1, totalNumber: '', totalWeight: '' }])
    const w = mountEditor(rows)
    const count = w.find('[data-field="totalNumber"]')
    await count.setValue('2.5')
    // The check runs on leaving the input, not while typing, so the blur is what clears 2.5 and
    // shows the toast.
    await count.trigger('blur')
    expect(rows[0].totalNumber).toBe('')
    expect(fakeFeedback.toasts).toEqual(['件数请输入正整数'])
  })

  it('opens help note n; the exposed call opens note 1', async () => {
    // The cast is needed because the wrapper's type does not list setOtherShow, which a parent
    // would call through a ref.
    const w = mountEditor(twoPlates())
    ;(w.vm as unknown as { setOtherShow: (n: number) => void }).setOtherShow(1)
    await flushPromises()
    expect(w.text()).toContain('辅助说明')
    expect(w.text()).toContain('请您把客户产品分成三类进行录入')
  })
})
