/** Shipment notes. The backend has not fixed this endpoint: see configuredEndpoints.ts. */
import { defineModule, CONFIGURED } from './endpoint'
import { configured } from './configuredEndpoints'

export default defineModule('asnRecordApi', {
  getAsnRecord: CONFIGURED<{ id: unknown }>(configured('getAsnRecord')),
})
