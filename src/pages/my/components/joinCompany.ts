export interface CompanyMatch {
  id: string | number
  name: string
  creditCode?: string | null
}

/** "name(credit code)", with "/" for a missing code. */
export function companyLabel(m: CompanyMatch): string {
  return `${m.name}(${m.creditCode ? m.creditCode : '/'})`
}
