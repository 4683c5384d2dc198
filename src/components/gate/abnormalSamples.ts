/** The sample data of the abnormal-product screens: no backend serves them yet. */
import type { PartInfoVo } from '@/components/partInfo/partRows'

export const ABNORMAL_DETAILS = '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails'
export const SAMPLE_NOTICE = '当前为示例数据，仅供预览'

/**
 * The key type demands an entry for 1, 2 and 3, so a new state does not compile here until it has
 * a text and a colour.
 */
export const ABNORMAL_STATES: Readonly<Record<1 | 2 | 3, { text: string; color: string }>> = {
  1: { text: '待对方录入', color: '#E37318' },
  2: { text: '需二次确认', color: '#D54941' },
  3: { text: '已二次确认', color: '#2BA471' },
}

export interface AbnormalRow {
  status: 1 | 2 | 3
}

export const ABNORMAL_ROWS: readonly AbnormalRow[] = [{ status: 1 }, { status: 2 }]

/**
 * Keyed by plain number, like the detail's `status`, so a status other than 1 to 3 compiles but
 * finds undefined. The sample's status 2 finds the banner that is not done.
 */
export const ABNORMAL_BANNERS: Readonly<Record<number, { done: boolean; text: string }>> = {
  1: { done: false, text: '等待服务中心录入信息' },
  2: { done: false, text: '需二次确认产品信息' },
  3: { done: true, text: '供应商已确认信息' },
}

/**
 * Only `status` and the part rows are certain; a screen has to cope with the rest being absent, as
 * the sample leaves out address and phone.
 */
export interface AbnormalDetail {
  status: number
  inquiriesLocalArea?: string
  inquiriesAddressDetails?: string
  inquiriesLatitude?: number
  inquiriesLongitude?: number
  inquiriesPhone?: string
  saleCraft?: string
  pnNum?: number | string
  totalWeight?: number | string
  isAsk?: boolean
  askNote?: string
  askFileListView?: string[]
  uploadFileSaveVoList?: string[]
  partInfoVoList: PartInfoVo[]
}

/**
 * Builds a new object on each call, so changes made to one result do not show in the next.
 */
export function sampleDetail(): AbnormalDetail {
  return {
    status: 2,
    inquiriesLocalArea: '南京市',
    isAsk: true,
    askNote:
      '特殊要求说明示例：零件表面不得有划痕、压伤，处理后需逐件检查膜厚并单独包装，运输途中注意防潮防磕碰，如有疑问请及时与服务中心联系确认后再进行处理。',
    partInfoVoList: [
      // Rows of the three classes without values: no class 10 among them, so no small-part block.
      { customerFlag: 1, customerNote: '小件' },
      { customerFlag: 2, customerNote: '薄板', shapeDtoList: [{ shapeType: 1, num: '', longLength: '', width: '', height: '', area: '' }] },
      { customerFlag: 3, customerNote: '其他' },
    ] as unknown as PartInfoVo[],
  }
}
