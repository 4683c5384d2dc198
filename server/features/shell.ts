import { loggedIn, ok, fail, RawReply, type Router } from '../app'

const STORED_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** The type an uploaded file is served with, by its name's extension; anything else is plain bytes. */
export function storedType(name: string): string {
  const dot = name.lastIndexOf('.')
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
  return Object.prototype.hasOwnProperty.call(STORED_TYPES, ext) ? STORED_TYPES[ext] : 'application/octet-stream'
}

/** What the shell itself calls: uploads, the unread count, agreements. */
export default function shell(r: Router): void {
  // An uploaded file is kept and served back from the demo's own address, so a picture the demo later
  // names (a draft reopened, a record read back) loads.
  r.post('/vorn-user/oss/upload', (ctx) => {
    // The upload reply is read as it stands (code 200 on success), not as a call envelope.
    // A login of the demo, or else the app's own page: registration uploads its documents before any login.
    const token = String(ctx.headers.authorization ?? '').trim()
    if (token ? !ctx.user() : !ctx.fromApp) return { isSuccess: false, code: 401, message: '登录已过期，请重新登录', result: '' }
    const file = ctx.body?.file as { filename: string; type: string; data: Buffer } | null
    if (!file) return { isSuccess: false, code: 500, message: '未收到文件', result: '' }
    const path = `/demo/files/upload/${ctx.world.nextId()}-${encodeURIComponent(file.filename)}`
    // Served as what its name says it is, from a short list; never the type the sender declared.
    const type = storedType(file.filename)
    const read = ctx.world.files.put(file.data)
    r.get(path, () => new RawReply(type, read()))
    return { isSuccess: true, code: 200, message: '上传成功', result: `http://${String(ctx.headers.host ?? '127.0.0.1')}${path}` }
  })

  r.get('/vorn-user/web/back/log/select/back/message/count', loggedIn(() => ok(3), '登录已过期'))

  // The tab bar's badge: open enterprise-assistant items of the user in the company.
  r.get('/vorn-user/web/back/log/select/back/count/two', loggedIn((ctx) => ok(ctx.query.companyId && ctx.query.companyId !== 'undefined' ? 5 : 0)))

  const agreements: Record<string, { title: string; content: string }> = {
    'vorn-code-02': { title: '用户服务协议', content: '<h3>用户服务协议</h3><p>欢迎使用本平台。</p>' },
    'vorn-code-04': { title: '平台电子签章使用协议', content: '<h3>平台电子签章使用协议</h3><p>电子签章的使用规则。</p>' },
    // The demo privacy text carries a hostile image on purpose: the viewer must render it inert.
    'vorn-code-09': { title: '隐私协议', content: '<h3>隐私协议</h3><p>我们重视您的隐私。</p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a><script>window.__pwned=3</script>' },
    'vorn-code-11': { title: '数字证书申请及使用协议', content: '<h3>数字证书申请及使用协议</h3><p>数字证书的申请与使用。</p>' },
    'vorn-code-12': { title: '用户注销协议', content: '<h3>用户注销协议</h3><p>注销后账号数据将被清除。</p>' },
    'vorn-code-15': { title: '表面处理协议', content: '<h3>表面处理协议</h3><p>表面处理服务条款。</p>' },
  }
  r.get('/vorn-user/app/agreement/query/agreement/code', (ctx) => {
    const a = agreements[ctx.query.code ?? '']
    return a ? ok({ code: ctx.query.code, agreementName: a.title, content: a.content }) : fail('协议不存在')
  })
}
