/** Part information entry of non-standard products. */
import { defineModule, POST } from './endpoint'

export default defineModule('nonstandardEntryApi', {
  // Non-standard product information entry
  getDataList: POST('/vorn-work-server/mobile/saleNonstandardEnter/toCreateList'),
  getHaveEnteredList: POST('/vorn-work-server/mobile/saleNonstandardEnter/list'),
  scan: POST('/vorn-work-server/mobile/saleNonstandardEnter/scan'),
  toCreate: POST('/vorn-work-server/mobile/saleNonstandardEnter/toCreate'),
  create: POST('/vorn-work-server/mobile/saleNonstandardEnter/create'),
  showInfo: POST('/vorn-work-server/mobile/saleNonstandardEnter/showInfo'),
  updateState: POST('/vorn-work-server/mobile/saleNonstandardEnter/updateState'),
  queryEnteredList: POST('/vorn-work-server/mobile/saleNonstandardEnter/queryEnteredList'),
})
