import { addTile, TILE_GROUPS } from '../tiles'

/**
 * The sample-data screens: the plant's order list and warehouse, and the supplier's five finance lists,
 * opened from worktable tiles. Their records are built in the app; the demo only serves the tiles (the
 * finance lists' counters are in the supplier counter reply, the photo uploads use the upload handler).
 */
export const SAMPLE_TILES = [
  { group: TILE_GROUPS.console, name: '加工订单', url: '/pages/worktable/processingPlant/plantList', color: '#0052D9' },
  { group: TILE_GROUPS.logistics, name: '仓库管理', url: '/pages/worktable/warehouseManagement/warehouseList', color: '#19BE6B' },
  { group: '表面处理加工商财务', name: '确认收款', url: '/pages/supplierModule/confirmReceiptPayment/index', color: '#E37318' },
  { group: '表面处理加工商财务', name: '申请开票', url: '/pages/supplierModule/applyInvoice/index', color: '#2780FC' },
  { group: '表面处理加工商财务', name: '上传发票', url: '/pages/supplierModule/uploadInvoice/index', color: '#2BA471' },
  { group: '表面处理加工商财务', name: '对账单', url: '/pages/supplierModule/accountStatement/index', color: '#7B61FF' },
  { group: '表面处理加工商财务', name: '审批开票', url: '/pages/supplierModule/approvalAndInvoicing/index', color: '#D54941' },
] as const

export default (): void => {
  for (const t of SAMPLE_TILES) addTile(t.group, t.name, t.url, t.color)
}
