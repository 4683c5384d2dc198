/** Regions, and a second copy of two company user lists. */
import { defineModule, GET, POST, POST_DCP } from './endpoint'

export default defineModule('regionApi', {
  getCityList: GET('/vorn-user/web/linkage/get/all/provinces/and/city/info'),
  queryRegionInfo: POST('/vorn-work-server/web/region/query'),
  userManagementData: POST_DCP('/vorn-user/mobile/user/management/select/user/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
  joinData: POST_DCP('/vorn-user/mobile/user/management/select/join/user/page?pageSize={page.pageSize}&pageNum={page.pageNum}'),
})
