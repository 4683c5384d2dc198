export const FRAME_AGREEMENT = '《框架协议》'

export const AGREEMENT_TITLES: Readonly<Record<string, string>> = {
  'vorn-code-09': '隐私协议',
  'vorn-code-02': '用户服务协议',
  'vorn-code-12': '用户注销协议',
  'vorn-code-15': '表面处理协议',
}

/**
 * The first mention in the text becomes a link that leads nowhere by itself; later ones stay text. It
 * is looked for in the text of the parsed markup (an inert document, where nothing loads or runs), so a
 * mention inside an attribute — a picture's `alt`, a title — is left alone and the markup stays whole.
 */
export function linkFirstFrameMention(html: string): string {
  if (!html.includes(FRAME_AGREEMENT) || typeof DOMParser === 'undefined') return html
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const at = node.data.indexOf(FRAME_AGREEMENT)
    if (at < 0 || node.parentElement?.closest('a')) continue
    const mention = node.splitText(at)
    mention.splitText(FRAME_AGREEMENT.length)
    const link = doc.createElement('a')
    link.setAttribute('data-link', 'frame')
    mention.replaceWith(link)
    link.appendChild(mention)
    return doc.body.innerHTML
  }
  return html
}
