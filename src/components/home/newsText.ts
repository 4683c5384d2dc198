/** A news item as the news list and the member home receive it. */
export interface NewsRecord {
  id: string | number
  informationTitle?: string
  informationContent?: string
  coverUrl?: string
  createTime?: string
}

/** A news item's HTML as the two lines of plain text under its title. */
const STEPS: RegExp[] = [
  // Within one line each: from a picture's start to its last closing tag or self-closing end, the same
  // for videos, then any remaining tag.
  /<img.*<\/img>/gi,
  /<img.*\/>/gi,
  /<video.*<\/video>/gi,
  /<video.*\/>/gi,
  /<.*?>/gi,
]

export function plainText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return STEPS.reduce((text, re) => text.replace(re, ''), html)
}
