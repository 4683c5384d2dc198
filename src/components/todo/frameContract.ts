/** Framework contracts: the list card's texts and the two sides' calls and pages. */
import frameContractApi from '@/api/frameContractApi'

export interface FrameContract {
  tmpCttInfoId?: number | string
  contractInfoId?: number | string
  tmpCttCode?: string
  applicableObjects?: unknown
  companyName?: string
  companyNameY?: string
  orderType?: unknown
  tmpT001StartDate?: string
  tmpT001EndDate?: string
  platformSignTime?: string
  signStatus?: unknown
}

export type Side = 'purchaser' | 'supplier'

/**
 * Both sides carry the same four keys, so code that has picked a side can run without further
 * checks of which one it is.
 */
export const SIDES = {
  purchaser: { list: frameContractApi.getAgreeList, images: frameContractApi.getAgreeDetails, page: '/pages/purchasingPurchaser/acceptContract', refuseCode: 122 },
  supplier: { list: frameContractApi.getAgreeListSupplier, images: frameContractApi.getAgreeDetailsSupplier, page: '/pages/supplierSupply/acceptContract', refuseCode: 136 },
} as const

export const ORDER_TYPE: Record<number, string> = { 1: '常规非标', 2: '专用非标', 3: '标准' }
export const SIGN_STATUS: Record<number, string> = { 1: '未签约', 2: '已签约', 3: '无需签约', 4: '已失效' }

/** Party A and party B by `applicableObjects`. */
export function parties(c: FrameContract): [string, string] {
  // The value is converted first, so 1 and "1" both put `companyName` first. Anything else, a
  // missing value included, puts `companyNameY` first, and a missing name becomes an empty string.
  return Number(c.applicableObjects) === 1 ? [c.companyName ?? '', c.companyNameY ?? ''] : [c.companyNameY ?? '', c.companyName ?? '']
}

/** A date-time as year-month-day, "/" when empty. */
export const day = (v: unknown): string => (typeof v === 'string' && v ? v.slice(0, 10) : '/')

/** One line of a price sheet's parameter row, by `rangeSetting`. */
export function parameterLine(p: Record<string, unknown>): string {
  // Only a missing value turns blank; a limit of 0 is still printed as "0".
  const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
  // With setting 1, limits 2 and 5 and unit "mm", the line ends in "2~5mm"; settings 2 and 3 print
  // one limit each, and an unknown setting gives an empty line.
  switch (Number(p.rangeSetting)) {
    case 4:
      return `${t(p.craftSetName)}：${t(p.value)}`
    case 1:
      return `${t(p.craftSetName)}：${t(p.valueLower)}~${t(p.valueUpper)}${t(p.unitCraftName)}`
    case 2:
      return `${t(p.craftSetName)}上限：${t(p.valueUpper)}${t(p.unitCraftName)}`
    case 3:
      return `${t(p.craftSetName)}下限：${t(p.valueLower)}${t(p.unitCraftName)}`
    default:
      return ''
  }
}
