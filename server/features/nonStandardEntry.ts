/*
 * Keeps a small set of seeded entries in the world's data and serves the calls that list, look up,
 * fill in and confirm them. An entry begins in state 0, where it shows in the to-create list;
 * `create` stores the part totals and moves it to 2, after which it shows in the other list.
 * `updateState` does the last step, from 3 to 4. Handlers change the stored entries in place, so a
 * later read sees the change until the next reset seeds them anew.
 */
import { fail, ok, type Router } from '../app'
import type { World } from '../world'
import { addCounter, addTile, TILE_GROUPS } from '../tiles'

/**
 * The plant's non-standard product entries: one circulation order per state 0 to 4, their part rows
 * to fill, both sides' entries and the scan lookup; the abnormal-product tile (sample screens).
 */

type Row = Record<string, any>

const STORE = { storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', userName: '刘洋', userPhone: '13900000401', latitude: 31.2034, longitude: 121.5906 }

/**
 * A function rather than a constant, so a caller gets fresh rows and nothing it does to them
 * reaches the next reply.
 */
const PART_ROWS = () => [
  { customerNo: 10, customerType: '小件', customerFlag: 1, customerNote: '按件计数的小零件' },
  { customerNo: 11, customerType: '薄板', customerFlag: 2, customerNote: '按面积计算的薄板' },
  { customerNo: 12, customerType: '其他', customerFlag: 3, customerNote: '按重量计算的其他零件' },
]

const entered = () => [
  { customerNo: 10, customerFlag: 1, customerNote: '按件计数的小零件', totalNum: 8, totalWeight: 2 },
  { customerNo: 12, customerFlag: 3, customerNote: '按重量计算的其他零件', totalNum: 4, totalWeight: 6 },
]

/**
 * Ids are offsets: `entry(3, …)` has id 9703 and circulationId 9713. In state 0 the time, remark
 * and part rows are still empty. The default weight 8 replaces only an omitted argument, so the ''
 * of the second entry stays.
 */
function seed(): Row[] {
  const entry = (id: number, code: string, state: number, orderWeight: number | '' = 8): Row => ({
    id: 9700 + id,
    circulationId: 9710 + id,
    circulationCode: code,
    state,
    surfaceStoreDto: STORE,
    craftValueList: ['镀锌', '钝化'],
    saleCraft: '镀锌',
    orderNum: 12,
    orderWeight,
    selectFileList: [],
    updateTime: state === 0 ? '' : '2026-12-25 14:00:00',
    remark: state === 0 ? '' : '外箱完好',
    sfccdMapList: state === 0 ? [] : entered(),
  })
  return [
    entry(1, 'LZ2026122500051', 0),
    entry(2, 'LZ2026122500052', 0, ''),
    entry(3, 'LZ2026122400061', 1),
    entry(4, 'LZ2026122400062', 2),
    entry(5, 'LZ2026122400063', 3),
    entry(6, 'LZ2026122400064', 4),
  ]
}

const state = (w: World): Row[] => w.data.nonStandardEntries as Row[]
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Drops the filled part rows, which the lists and `toCreate` don't send.
 */
const listed = ({ sfccdMapList: _m, ...r }: Row) => r
/**
 * Compares as text, so a numeric and a string id both match; a missing id becomes '' and finds
 * nothing.
 */
const byId = (w: World, id: unknown) => state(w).find((e) => String(e.circulationId) === text(id))

export default (r: Router, w: World): void => {
  w.onReset((world) => {
    world.data.nonStandardEntries = seed()
  })
  addTile(TILE_GROUPS.logistics, '非标产品信息录入', '/pages/supplierModule/nonStandardProductInfoInput/index', '#7B61FF')
  addTile(TILE_GROUPS.logistics, '异常产品信息', '/pages/supplierModule/abnormalProductInfo/index', '#D54941')
  addCounter('nonStandardEnterNum', (x) => state(x).filter((e) => e.state === 0).length)

  const N = '/vorn-work-server/mobile/saleNonstandardEnter'
  // An empty or missing code lets everything through; otherwise part of a code is enough, unlike
  // the scan, which needs it whole.
  const matching = (e: Row, body: Row | null) => !text(body?.circulationCode) || text(e.circulationCode).includes(text(body?.circulationCode))
  r.post(`${N}/toCreateList`, ({ world, body }) => ok(state(world).filter((e) => e.state === 0 && matching(e, body)).map(listed)))
  r.post(`${N}/list`, ({ world, body }) => ok(state(world).filter((e) => e.state !== 0 && matching(e, body)).map(listed)))
  r.post(`${N}/scan`, ({ world, body }) => {
    const e = state(world).find((x) => x.circulationCode === text(body?.circulationCode))
    if (!e) return ok({ state: 10, message: '未找到该流转单的非标信息' })
    // The scan answers with its own numbers: state 0 gives 20, 3 gives 30, and 1, 2 or 4 give 40.
    // An unknown code has already been answered with 10.
    const s = e.state === 0 ? 20 : e.state === 3 ? 30 : 40
    return ok({ state: s, circulationId: e.circulationId, message: '' })
  })
  r.post(`${N}/toCreate`, ({ world, body }) => {
    const e = byId(world, body?.circulationId)
    return e ? ok({ ...listed(e), sfccdList: PART_ROWS() }) : ok(null)
  })
  r.post(`${N}/create`, ({ world, body }) => {
    const e = byId(world, body?.circulationId)
    const children: Row[] = Array.isArray(body?.childList) ? body.childList : []
    // An unknown id gets the same refusal as an entry already past state 0.
    if (!e || e.state !== 0) return fail('该流转单已录入')
    if (!children.length) return fail('请填写零件信息')
    // Number, flag and note come from `PART_ROWS` by customerNo; only the totals are taken from
    // the caller.
    Object.assign(e, {
      state: 2,
      remark: text(body?.remark),
      updateTime: '2026-12-26 11:00:00',
      sfccdMapList: children.map((c) => ({ ...PART_ROWS().find((p) => p.customerNo === c.customerNo), totalNum: c.totalNum, totalWeight: c.totalWeight, totalArea: c.totalArea })),
    })
    return ok(true)
  })
  r.post(`${N}/showInfo`, ({ world, body }) => {
    const e = byId(world, body?.circulationId)
    return e ? ok({ ...e }) : ok(null)
  })
  r.post(`${N}/updateState`, ({ world, body }) => {
    // Looks up by `id`, not by circulationId as the other calls do: 9705 here is 9715 there.
    const e = state(world).find((x) => String(x.id) === text(body?.id))
    if (!e || e.state !== 3 || Number(body?.state) !== 4) return fail('当前状态不可确认')
    e.state = 4
    return ok(true)
  })
  r.post(`${N}/queryEnteredList`, ({ world, body }) => {
    const e = byId(world, body?.circulationId)
    if (!e) return ok([])
    const mine = { updateTime: e.updateTime, saleCraft: e.saleCraft, partInfoVoList: e.sfccdMapList, remark: e.remark, selectFileList: e.selectFileList }
    // The second record is the first with another time and remark, sharing the same part rows.
    return ok([mine, { ...mine, updateTime: '2026-12-25 16:30:00', remark: '服务中心复核' }])
  })
}
