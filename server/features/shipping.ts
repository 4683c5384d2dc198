import { ok, type Router } from '../app'
import type { World } from '../world'

/**
 * The plant's shipping side: the region list and service centres of the service-centre picker, and the
 * demo geocoder that names the phone's city. This file sorts after proxyOrders.ts on purpose: the
 * centre query is shared with the proxy-order region picker, whose handler is kept for its own bodies.
 */

/** The region list of the city pickers: one record per district, so a city comes more than once. */
const REGIONS = [
  { province: '江苏省', city: '南京市', cityCode: '320100', district: '玄武区' },
  { province: '上海市', city: '上海市', cityCode: '310100', district: '浦东新区' },
  { province: '江苏省', city: '南京市', cityCode: '320100', district: '江宁区' },
  { province: '江苏省', city: '苏州市', cityCode: '320500', district: '工业园区' },
  { province: '重庆市', city: '重庆市', cityCode: '500100', district: '渝北区' },
  { province: '湖南省', city: '长沙市', cityCode: '430100', district: '岳麓区' },
]

/** The address the demo geocoder gives for any position. */
export const DEMO_ADDRESS = { province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', cityCode: '310100' }

export const SERVICE_CENTRES = [
  { id: 401, name: '浦东服务中心', storeName: '浦东服务中心', storeAddress: '上海市浦东新区张江路88号', city: '上海市', userName: '刘洋', userPhone: '13900000301', latitude: 31.2034, longitude: 121.5906 },
  { id: 402, name: '闵行服务中心', storeName: '闵行服务中心', storeAddress: '上海市闵行区春东路5号', city: '上海市', userName: '周敏', userPhone: '13900000302', latitude: 31.1128, longitude: 121.3815 },
  { id: 403, name: '南京江宁服务中心', storeName: '南京江宁服务中心', storeAddress: '南京市江宁区天元中路126号', city: '南京市', userName: '孙强', userPhone: '13900000303', latitude: 31.9536, longitude: 118.8399 },
  { id: 404, name: '南京玄武服务中心', storeName: '南京玄武服务中心', storeAddress: '南京市玄武区中山路18号', city: '南京市', userName: '吴静', userPhone: '13900000304', latitude: 32.0487, longitude: 118.7925 },
]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export default (r: Router, _w: World): void => {
  r.post('/vorn-work-server/web/region/query', () => ok({ regionList: REGIONS }))

  r.get('/demo/geocoder/reverse', ({ query }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { isSuccess: false, code: 400, message: '位置有误' }
    return ok(DEMO_ADDRESS)
  })

  // The picker asks by city and name; other callers keep the handler registered before this one.
  const CENTRES = '/vorn-work-server/mobile/surface/store/select/sales/department'
  const earlier = r.find('POST', CENTRES)
  r.post(CENTRES, (ctx) => {
    const body = ctx.body as Record<string, unknown> | null
    if (!body || typeof body !== 'object' || !('city' in body)) return earlier ? earlier(ctx) : ok([])
    const city = text(body.city)
    const name = text(body.storeName)
    return ok(SERVICE_CENTRES.filter((c) => c.city === city && (!name || c.storeName.includes(name))).map(({ city: _c, ...c }) => c))
  })
}
