/** Raw materials entering the factory. */
import { defineModule, POST } from './endpoint'

/**
 * Posts each record unchanged to a fixed path; the module name passed here is also the key by
 * which `defineModule` finds the functions that go without the token by default.
 */
export default defineModule('enterFactoryApi', {
  // Raw materials entering the factory
  getDataList: POST('/vorn-work-server/mobile/saleEnterFactory/list'),
  enterFactorylist: POST('/vorn-work-server/mobile/saleEnterFactory/enterFactorylist'),
  findMap: POST('/vorn-work-server/mobile/saleEnterFactory/findMap'),
  toEnterFactory: POST('/vorn-work-server/mobile/saleEnterFactory/toEnterFactory'),
  enterFactory: POST('/vorn-work-server/mobile/saleEnterFactory/enterFactory'),
  reject: POST('/vorn-work-server/mobile/saleEnterFactory/reject'),
})
