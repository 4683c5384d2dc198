import { ok, fail, page, type Ctx, type Router } from '../app'
import type { World } from '../world'

/**
 * Standard-part ordering: the approved part configurations with their prices, the craft types the
 * picker's search offers, and the standard save (one order per line, in `world.surfaceOrders()`).
 */

const row = (craftSetName: string, rangeSetting: number, v: { lower?: number; upper?: number; value?: number | string }, unitCraftName = '') => ({
  craftSetName, rangeSetting, valueLower: v.lower, valueUpper: v.upper, value: v.value, unitCraftName,
})

const combination = (id: number, code: string, typeId: number, typeName: string, rows: ReturnType<typeof row>[]) => ({
  id, combinationCode: code, craftName: typeName, combinationTypeId: typeId, combinationTypeName: typeName, surfaceCombinationDetailDtoList: rows,
})

const PARTS = [
  {
    id: 9501, baseMaterialId: 9601, baseMaterialCode: 'BJ-001', baseMaterialName: '六角螺栓M8', remark: '外六角',
    materialInfoList: [{ materialQuality: '碳钢' }], combinationId: 9701, combinationCode: 'ZH-S-001', unitPrice: 1.2, taxRate: 13,
    craftType: '镀锌',
    surfaceCombinationDto: combination(9701, 'ZH-S-001', 31, '镀锌', [row('镀层厚度', 1, { lower: 8, upper: 12 }, 'μm')]),
  },
  {
    id: 9502, baseMaterialId: 9602, baseMaterialCode: 'BJ-002', baseMaterialName: '平垫圈Φ10', remark: '',
    materialInfoList: [], combinationId: 9702, combinationCode: 'ZH-S-002', unitPrice: 0.3, taxRate: 13,
    craftType: '发黑',
    surfaceCombinationDto: combination(9702, 'ZH-S-002', 32, '发黑', [row('颜色', 4, { value: '黑色' })]),
  },
  {
    id: 9503, baseMaterialId: 9603, baseMaterialCode: 'BJ-003', baseMaterialName: '轴套20×30', remark: '铜套',
    materialInfoList: [{ materialQuality: '黄铜' }], combinationId: 9703, combinationCode: 'ZH-S-003', unitPrice: '', taxRate: '',
    craftType: '镀锌',
    surfaceCombinationDto: combination(9703, 'ZH-S-003', 31, '镀锌', [row('镀层厚度', 3, { lower: 5 }, 'μm')]),
  },
]

const guarded = (h: (ctx: Ctx) => unknown) => (ctx: Ctx) => (ctx.user() ? h(ctx) : fail('登录已过期，请重新登录', 401))

/** A configuration as the list returns it: the combination's rows copied up. */
const listed = (p: (typeof PARTS)[number]) => {
  const { craftType: _c, ...rest } = p
  return { ...rest, surfaceCombinationDetailDtoList: p.surfaceCombinationDto.surfaceCombinationDetailDtoList }
}

function saveStandard(ctx: Ctx): Record<string, any>[] | ReturnType<typeof fail> {
  const user = ctx.user()!
  const body = ctx.body ?? {}
  const lines: Record<string, any>[] = Array.isArray(body.standrdMaterialVoList) ? body.standrdMaterialVoList : []
  const confirm = body.operationType === 2
  if (confirm && lines.some((l) => !PARTS.some((p) => String(p.id) === String(l.partConfigurationId)))) return fail('请选择物料')
  const orders = ctx.world.surfaceOrders()
  if (body.id !== '' && body.id !== undefined) {
    const i = orders.findIndex((o) => String(o.id) === String(body.id))
    if (i >= 0) orders.splice(i, 1)
  }
  const { standrdMaterialVoList: _l, ...common } = body
  return lines.map((l) => {
    const part = PARTS.find((p) => String(p.id) === String(l.partConfigurationId))
    const id = ctx.world.nextId()
    const record = {
      ...common,
      id,
      orderCode: `BM2026${String(id).padStart(8, '0')}`,
      type: 4,
      saleCraft: part?.surfaceCombinationDto.craftName ?? '',
      pnNum: l.materialNum,
      isAsk: l.isAsk ? 1 : 0,
      askNote: l.askNote,
      askFileList: l.askFileList ?? [],
      baseMaterialCode: part?.baseMaterialCode,
      baseMaterialName: part?.baseMaterialName,
      surfaceWorkmanshipCombinationDtoList: [
        { partConfigurationId: l.partConfigurationId, combinationNum: l.materialNum, surfacePartConfigurationDto: part ? listed(part) : null, baseMaterialCode: part?.baseMaterialCode, baseMaterialName: part?.baseMaterialName },
      ],
      status: confirm ? 20 : 10,
      statusName: confirm ? '待确认价格' : '草稿',
      companyId: user.companyId,
      inquiriesCompanyName: user.companyName,
      createTime: '2026-02-01 10:00:00',
    }
    orders.unshift(record)
    return record
  })
}

export default function proxyOrders(r: Router, _w: World): void {
  r.post('/vorn-work-server/mobile/configuration/query/configurationList', guarded((ctx) => {
    const text = String(ctx.body?.searchVal ?? '')
    // A type filter sends "name,"; a search the craft type itself.
    const list = PARTS.filter((p) => !text || text.split(',').filter(Boolean).some((t) => p.craftType.includes(t) || p.surfaceCombinationDto.combinationTypeName === t))
    return ok(page(list.map(listed), ctx.query))
  }))
  r.post('/vorn-work-server/mobile/configuration/query/searchconfigurationList', guarded(() => ok(PARTS.map((p) => ({ id: p.id, partInfoList: [{ craftType: p.craftType }] })))))
  r.post('/vorn-work-server/mobile/surface/workmanship/save/ordere/standrdInfo', guarded((ctx) => {
    const res = saveStandard(ctx)
    return Array.isArray(res) ? ok(res) : res
  }))
}
