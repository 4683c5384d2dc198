export const FRAME_AGREEMENT = '《框架协议》'

export const AGREEMENT_TITLES: Readonly<Record<string, string>> = {
  'vorn-code-09': '隐私协议',
  'vorn-code-02': '用户服务协议',
  'vorn-code-12': '用户注销协议',
  'vorn-code-15': '表面处理协议',
}

/** The first mention becomes a link that leads nowhere by itself; later ones stay text. */
export function linkFirstFrameMention(html: string): string {
  return html.replace(FRAME_AGREEMENT, `<a data-link="frame">${FRAME_AGREEMENT}</a>`)
}
