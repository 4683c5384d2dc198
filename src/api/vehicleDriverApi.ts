/** The plant's vehicles and drivers. */
import { defineModule, GET, POST, POST_DP } from './endpoint'

export default defineModule('vehicleDriverApi', {
  // Vehicles
  getcarList: POST_DP('/vorn-work-server/mobile/sale/car/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  detailcarList: GET('/vorn-work-server/mobile/sale/car/detail?id={id}'),
  addcarList: POST('/vorn-work-server/mobile/sale/car/saveInfo'),
  editcarList: POST('/vorn-work-server/mobile/sale/car/edit'),
  defaultcarList: GET('/vorn-work-server/mobile/sale/car/set/default?id={id}'),
  deletecarList: POST('/vorn-work-server/mobile/sale/car/batch/remove'),
  // Drivers
  getDriverList: POST_DP('/vorn-work-server/mobile/sale/personnel/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  detailDriverList: GET('/vorn-work-server/mobile/sale/personnel/detail?id={id}'),
  addDriverList: POST('/vorn-work-server/mobile/sale/personnel/saveInfo'),
  editDriverList: POST('/vorn-work-server/mobile/sale/personnel/edit'),
  defaultDriverList: GET('/vorn-work-server/mobile/sale/personnel/set/default?id={id}'),
  deleteDriverList: POST('/vorn-work-server/mobile/sale/personnel/batch/remove'),
})
