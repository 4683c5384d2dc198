/** The checks of the personal authentication form, one message per field ('' when it passes). */
import { EMAIL_PATTERN, FULL_NAME_PATTERN, isResidentId } from '@/utils/inputRules'

export type PersonalField = 'expertsIdentityCardImg' | 'fullName' | 'expertsIdentityCard' | 'startDate' | 'endDate' | 'expertsEmail'

export interface PhotoLike {
  status: string
}

export interface PersonalValues {
  /** The display lists of the portrait and the emblem side. */
  photos: readonly (readonly PhotoLike[])[]
  fullName: string
  expertsIdentityCard: string
  startDate: string
  endDate: string
  expertsEmail: string
}

export type SaveReply = (res: unknown) => void

/**
 * One field's message. Required checks always run; `formats` adds the format checks, which wait until
 * the field loses focus (and run on save).
 */
export function checkPersonalField(values: PersonalValues, field: PersonalField, formats = true): string {
  switch (field) {
    case 'expertsIdentityCardImg':
      // A photo still uploading is not on file yet.
      return values.photos.every((l) => l.length === 1 && l[0].status === 'success') ? '' : '请上传身份证照片'
    case 'fullName':
      if (!values.fullName) return '请填写姓名'
      return formats && !FULL_NAME_PATTERN.test(values.fullName) ? '姓名必须为中文' : ''
    case 'expertsIdentityCard':
      if (values.expertsIdentityCard.length !== 18) return '请输入身份证号'
      return formats && !isResidentId(values.expertsIdentityCard) ? '身份证格式不正确' : ''
    case 'startDate':
      return values.startDate ? '' : '请选择具体开始日期'
    case 'endDate':
      return values.endDate ? '' : '请选择具体结束日期'
    case 'expertsEmail':
      if (!values.expertsEmail) return '请填写邮箱'
      return formats && !EMAIL_PATTERN.test(values.expertsEmail) ? '请输入正确的邮箱' : ''
  }
}
