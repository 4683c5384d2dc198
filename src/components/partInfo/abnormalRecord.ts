import type { PartInfoVo } from '@/components/partInfo/partRows'

/** A circulation whose part information has to be entered again. */
export interface AbnormalRecord {
  id?: number | string
  circulationCode?: string
  surfaceWorkmanshipDto?: { saleCraft?: string } | null
  orderNum?: number | string
  orderWeight?: number | string | null
  remark?: string
  imageFileList?: { fileUrl?: string }[]
  surfaceCustomerClassDtoList?: PartInfoVo[]
  [field: string]: unknown
}
