/** The company documents model, and the body that submits it or saves it without submitting. */
import { isEmpty } from '@/utils/values'
import type { AuthFile, CompanyAuthDetail, CompanyAuthSubmission } from './types'

export interface AuthModel {
  name: string
  /** 1, 2 or 3, or '' when not chosen. */
  companyNatureName: number | string | ''
  imageUrlType: AuthFile | ''
  legalAuthorization: AuthFile | ''
  auxiliaryData: AuthFile[]
  isCheck: boolean
}

export function emptyModel(): AuthModel {
  return { name: '', companyNatureName: '', imageUrlType: '', legalAuthorization: '', auxiliaryData: [], isCheck: false }
}

/** Fills the model from the company's detail; documents saved earlier come back. */
export function fillModel(model: AuthModel, detail: CompanyAuthDetail): void {
  model.name = detail.name === undefined || detail.name === null ? '' : String(detail.name)
  if (!isEmpty(detail.companyNature)) model.companyNatureName = detail.companyNature as number | string
  model.imageUrlType = detail.imageUrlType ? detail.imageUrlType : ''
  model.legalAuthorization = detail.legalAuthorization ? detail.legalAuthorization : ''
  if (!isEmpty(detail.auxiliaryData) && Array.isArray(detail.auxiliaryData)) model.auxiliaryData = [...detail.auxiliaryData]
}

export interface Submitter {
  phoneNumber: string
  companyId: string
  consumerId: string
}

/**
 * The body. `withNature` adds the company nature (every body but the registration submission);
 * `dropEmpty` leaves out documents that are empty (the save without submitting).
 */
export function submissionBody(model: AuthModel, who: Submitter, options: { withNature: boolean; dropEmpty: boolean }): CompanyAuthSubmission {
  const body: CompanyAuthSubmission = {
    isApp: true,
    phoneNumber: who.phoneNumber,
    companyId: who.companyId,
    consumerId: who.consumerId,
    name: model.name,
  }
  if (options.withNature) body.companyNature = model.companyNatureName
  const docs: [keyof CompanyAuthSubmission & ('creditFile' | 'legalAuthorization' | 'auxiliaryData'), unknown][] = [
    ['creditFile', model.imageUrlType],
    ['legalAuthorization', model.legalAuthorization],
    ['auxiliaryData', model.auxiliaryData],
  ]
  for (const [key, value] of docs) {
    if (options.dropEmpty && isEmpty(value)) continue
    ;(body as unknown as Record<string, unknown>)[key] = value
  }
  return body
}
