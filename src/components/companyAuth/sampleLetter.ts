/** The sample authorisation letter, drawn here so the app ships no picture for it. */
const lines = Array.from({ length: 9 }, (_, i) => `<rect x="40" y="${150 + i * 34}" width="${i % 3 === 2 ? 220 : 320}" height="10" rx="5" fill="#d9dce3"/>`).join('')

/**
 * The nine text bars run from y 150 to 422 in steps of 34, every third one shorter; the last ends
 * at x 260, which leaves room for the seal centred at x 300.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="568" viewBox="0 0 400 568">
<rect width="400" height="568" fill="#fff" stroke="#c9ccd4" stroke-width="4"/>
<text x="200" y="80" font-size="30" text-anchor="middle" fill="#333" font-family="sans-serif">授权委托书</text>
<rect x="40" y="110" width="160" height="12" rx="6" fill="#b8bcc6"/>
${lines}
<circle cx="300" cy="480" r="48" fill="none" stroke="#e34d4d" stroke-width="5"/>
<text x="300" y="488" font-size="20" text-anchor="middle" fill="#e34d4d" font-family="sans-serif">公章</text>
<rect x="40" y="470" width="140" height="10" rx="5" fill="#d9dce3"/>
<rect x="40" y="500" width="110" height="10" rx="5" fill="#d9dce3"/>
</svg>`

/**
 * Encoding is required: a bare "#" from the colours would end the data address early.
 */
export const SAMPLE_LETTER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
