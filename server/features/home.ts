import { loggedIn, ok, fail, page, type Ctx, type Router } from '../app'
import type { World } from '../world'
import { demoPicture } from '../pictures'

/**
 * Home tab, header, help centre, agreements, my centre and data analysis. The first-run guide and the
 * home banners are picture files of the demo, as a real backend's are; the smaller pictures are drawn here
 * as SVG data addresses.
 */

const picture = (text: string, color: string, w = 750, h = 300): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${color}"/><text x="50%" y="50%" fill="#fff" font-size="${Math.round(Math.min(h / 8, w / 14))}" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`,
  )}`

interface Company {
  id: number
  name: string
  address: string
  area: string
  creditCode: string
  authStatus: number
  companyIdentity: number
  companyAuthTime: string
}

interface Caption {
  id: number
  content: string
}

interface Article {
  id: number
  informationTitle: string
  informationContent: string
  coverUrl: string
  createTime: string
}

interface HelpArticle {
  id: number
  classificationId: number
  parentClassificationId: number
  titleName: string
  num: number
  updateTime: string
  contentPhone: string
}

interface HomeState {
  companies: Company[]
  /** Which companies each user belongs to. */
  belong: Record<number, number[]>
  captions: Caption[]
  articles: Article[]
  notice: { id: number; title: string; content: string } | null
  addresses: Record<number, { id: number; localArea: string; addressDetails: string; isDefault: number; companyId: number }[]>
  feedback: unknown[]
  joins: unknown[]
  webLogins: Record<string, 'waiting' | 'confirmed' | 'refused'>
  help: HelpArticle[]
}

const HELP_TREE = [
  { id: 1, name: '账号与登录', children: [{ id: 11, name: '登录注册' }, { id: 12, name: '实名认证' }] },
  { id: 2, name: '订单与物流', children: [{ id: 21, name: '表面处理下单' }, { id: 22, name: '物流跟踪' }] },
]

function seed(): HomeState {
  const help: HelpArticle[] = []
  let n = 1
  for (const cat of HELP_TREE) {
    for (const sub of cat.children) {
      const count = sub.id === 11 ? 12 : 3
      for (let i = 1; i <= count; i++) {
        help.push({
          id: n,
          classificationId: sub.id,
          parentClassificationId: cat.id,
          titleName: `${sub.name}问题${i}`,
          num: (n * 37) % 500,
          updateTime: `2026-0${1 + (n % 9)}-1${n % 10} 10:00:00`,
          contentPhone:
            `<h3>${sub.name}问题${i}</h3><p>按以下步骤操作即可。</p>` +
            // Hostile parts on purpose: the article page must render them inert.
            '<img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">危险链接</a><script>window.__pwned=3</script>',
        })
        n++
      }
    }
  }
  return {
    companies: [
      { id: 501, name: '华东表面处理有限公司', address: '星湖街328号', area: '江苏省苏州市苏州工业园区', creditCode: '91320594MA1XXXXX1A', authStatus: 3, companyIdentity: 3, companyAuthTime: '2026-01-06' },
      { id: 502, name: '苏州精饰科技有限公司', address: '长江路88号', area: '江苏省苏州市虎丘区', creditCode: '91320505MA1XXXXX2B', authStatus: 3, companyIdentity: 4, companyAuthTime: '2026-02-10' },
      { id: 503, name: '无锡镀膜材料有限公司', address: '', area: '', creditCode: '', authStatus: 6, companyIdentity: 3, companyAuthTime: '' },
    ],
    belong: { 1001: [501, 502] },
    captions: [
      { id: 1, content: '华东表面处理有限公司 刚刚完成了一笔阳极氧化订单' },
      { id: 2, content: '苏州精饰科技有限公司 入驻平台' },
      { id: 3, content: '平台新增 12 家认证加工厂' },
    ],
    articles: [1, 2, 3, 4, 5].map((i) => ({
      id: 700 + i,
      informationTitle: `表面处理行业资讯第${i}期`,
      informationContent: `<p><img src="${picture('图', '#91CC75', 40, 40)}">本期关注电镀与氧化工艺的最新进展。</p>`,
      coverUrl: picture(`资讯${i}`, '#5470C6', 200, 150),
      createTime: `2026-03-0${i} 09:30:00`,
    })),
    notice: null,
    addresses: {},
    feedback: [],
    joins: [],
    webLogins: { abc123login: 'waiting' },
    help,
  }
}

const state = (w: World): HomeState => w.data.home as HomeState

function weekRows(seedValue: number, key: 'amount' | 'orderNumber') {
  return Array.from({ length: 7 }, (_, i) => ({
    dateStr: `2026-03-${String(i + 1).padStart(2, '0')}`,
    [key]: key === 'amount' ? ((i + 1) * seedValue * 1371) % 30000 : ((i + 2) * seedValue) % 9,
  }))
}

function monthRows(year: number, form: 'full' | 'month', key: 'amount' | 'orderNumber') {
  return Array.from({ length: 12 }, (_, i) => ({
    dateStr: form === 'full' ? `${year}-${String(i + 1).padStart(2, '0')}` : String(i + 1),
    [key]: key === 'amount' ? ((i + 3) * 98765 + year) % 400000 : (i * 7 + 3) % 20,
  }))
}

export default function home(r: Router, w: World): void {
  w.onReset((world) => {
    world.data.home = seed()
  })

  // ---- home ----
  r.get('/vorn-finance-center/web/indexCarousel/mobile/all', () =>
    ok([demoPicture('guide1.png'), demoPicture('guide2.png'), demoPicture('guide3.png')].map((imageUrl) => ({ imageUrl }))),
  )
  r.get('/vorn-project-server/web/mainIndex/select/mobile/index', loggedIn(() => ok([demoPicture('banner1.png'), demoPicture('banner2.png')].map((imageUrl) => ({ imageUrl })))))
  r.get('/vorn-user/mobile/main/index/L1/query/captionsRoll', loggedIn((ctx) => {
    const all = state(ctx.world).captions
    const last = Number(ctx.query.lastId)
    const size = Number(ctx.query.querySize) || 50
    const after = Number.isFinite(last) && ctx.query.lastId ? all.filter((c) => c.id > last) : all
    return ok((after.length ? after : all).slice(0, size))
  }))
  r.post('/vorn-user/mobile/main/index/L1/query/article/page', loggedIn((ctx) => {
    const title = String(ctx.body?.informationTitle ?? '')
    return ok(page(state(ctx.world).articles.filter((a) => a.informationTitle.includes(title)), ctx.query))
  }))
  r.get('/vorn-user/mobile/main/index/L1/query/article/detail', loggedIn((ctx) => {
    const a = state(ctx.world).articles.find((x) => String(x.id) === ctx.query.id)
    return a ? ok(a) : fail('资讯不存在')
  }))
  r.get('/vorn-user/mobile/announcement/query/urgencyAnnouncement', loggedIn((ctx) => ok(state(ctx.world).notice ?? {})))
  r.get('/vorn-user/mobile/announcement/close/announcement', loggedIn((ctx) => {
    state(ctx.world).notice = null
    return ok(true)
  }))
  r.get('/vorn-user/mobile/message/query/message/details', loggedIn((ctx) =>
    ok({ id: ctx.query.id, title: '系统消息', content: '您的企业认证已通过。', createTime: '2026-03-01 10:00:00', isRead: true }),
  ))
  r.post('/vorn-user/mobile/message/query/notRead/message/count', loggedIn(() => ok(2)))
  r.get('/vorn-user/mobile/announcement/query/count', loggedIn(() => ok(1)))

  // ---- web login ----
  r.post('/vorn-user/web/scan/code/scanQrCodeImg', loggedIn((ctx) => {
    const s = state(ctx.world).webLogins[String(ctx.body?.uuid ?? '')]
    return ok(s === 'waiting' ? { statusCode: 20000, statusCodeName: '' } : { statusCode: 40001, statusCodeName: '二维码已失效，请刷新网页后重试' })
  }))
  r.post('/vorn-user/web/scan/code/confirmLogin', loggedIn((ctx) => {
    const logins = state(ctx.world).webLogins
    const uuid = String(ctx.body?.uuid ?? '')
    if (logins[uuid] !== 'waiting') return fail('二维码已失效，请刷新网页后重试')
    logins[uuid] = ctx.body?.isConfirm ? 'confirmed' : 'refused'
    return ok(true)
  }))

  // ---- company and business addresses ----
  const companyOf = (world: World, id: unknown) => state(world).companies.find((c) => String(c.id) === String(id))
  r.get('/vorn-user/admin/company/details', loggedIn((ctx, u) => {
    const c = companyOf(ctx.world, ctx.query.id)
    if (!c) return fail('企业不存在')
    return ok({ ...c, userDto: { id: u.id, isHaveAuthMaintainBusinessAddress: u.isHaveAuthMaintainBusinessAddress === 1 } })
  }))
  r.get('/vorn-work-server/mobile/surface/address/select/addressByCompanyId', loggedIn((ctx) => ok(state(ctx.world).addresses[Number(ctx.query.companyId)] ?? [])))
  r.post('/vorn-work-server/mobile/surface/address/update/addressByBatch', loggedIn((ctx) => {
    const list = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
    if (list.length === 0) return fail('请至少维护一个经营地址')
    const companyId = Number(list[0].companyId)
    state(ctx.world).addresses[companyId] = list.map((a) => ({
      id: ctx.world.nextId(),
      localArea: String(a.localArea ?? ''),
      addressDetails: String(a.addressDetails ?? ''),
      isDefault: Number(a.isDefault) === 1 ? 1 : 0,
      companyId,
    }))
    return ok(true)
  }))

  // ---- help centre ----
  r.get('/vorn-user/web/help/classification/mobile/select/helpClassification/listByRoleId', (ctx) => {
    const name = ctx.query.name ?? ''
    const byName = (n: string) => !name || name === 'undefined' || n.includes(name)
    return ok(
      HELP_TREE.map((c) => ({ ...c, children: byName(c.name) ? c.children : c.children.filter((s) => byName(s.name)) })).filter((c) => c.children.length > 0),
    )
  })
  r.post('/vorn-user/web/help/classification/select/helpCenter/page/listByRoleId', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    const rows = state(ctx.world).help.filter((a) => String(a.classificationId) === String(b.classificationId))
    const dir = (v: unknown) => (v === 'desc' ? -1 : 1)
    if (b.numOrderby) rows.sort((x, y) => (x.num - y.num) * dir(b.numOrderby))
    else if (b.updateTimeOrderby) rows.sort((x, y) => x.updateTime.localeCompare(y.updateTime) * dir(b.updateTimeOrderby))
    return ok(page(rows.map(({ contentPhone: _c, ...rest }) => rest), ctx.query))
  })
  r.post('/vorn-user/web/help/classification/mobile/select/helpCenter/queryByRoleById', (ctx) => {
    const a = state(ctx.world).help.find((x) => String(x.id) === String(ctx.body?.id))
    if (!a) return fail('文章不存在')
    a.num += 1
    return ok(a)
  })

  // ---- agreements (sent without a token) ----
  const agreementText: Record<string, string> = {
    'vorn-code-02': '<h3>用户服务协议</h3><p>欢迎使用本平台。</p>',
    'vorn-code-09': '<h3>隐私协议</h3><p>我们重视您的隐私。</p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">危险链接</a><script>window.__pwned=3</script>',
    'vorn-code-12': '<h3>用户注销协议</h3><p>注销后账号数据将被清除。</p>',
    'vorn-code-15': '<h3>表面处理协议</h3><p>双方另行签署的《框架协议》与本协议具有同等效力。</p><p>《框架协议》未约定的，以本协议为准。</p>',
  }
  r.get('/vorn-user/web/agreement/query/agreement/code', (ctx) => {
    const content = agreementText[ctx.query.code ?? '']
    return content ? ok({ code: ctx.query.code, content }) : fail('协议不存在')
  })
  r.get('/vorn-work-server/web/contract/common/last/new/contract', (ctx) =>
    ok({ pngUrl: String(ctx.query.companyId) === '501' ? picture('框架协议', '#5470C6', 600, 800) : '' }),
  )

  // ---- my centre ----
  r.post('/vorn-user/mobile/user/select/user/details', loggedIn((ctx, u) => {
    const s = state(ctx.world)
    const ids = s.belong[u.id] ?? []
    return ok({
      roleTypes: u.id === 1001 ? [1] : [],
      roleInfo: u.id === 1001 ? '超级管理员,采购员' : '',
      companyName: u.companyName,
      companyAuthStatus: companyOf(ctx.world, u.companyId)?.authStatus ?? '',
      belongCompanyList: ids.map((id, i) => ({ id, name: companyOf(ctx.world, id)?.name ?? '', backCount: i === 1 ? '3' : '', approvalCount: null })),
      belongStoreList: [],
    })
  }))
  r.get('/vorn-user/mobile/user/change/company', loggedIn((ctx, u) => {
    const c = companyOf(ctx.world, ctx.query.companyId)
    if (!c || !(state(ctx.world).belong[u.id] ?? []).includes(c.id)) return fail('您不是该企业成员')
    u.companyId = c.id
    u.companyName = c.name
    return ok(ctx.world.login(u))
  }))
  r.get('/vorn-user/mobile/myAuthentication/select/company/auth/detail', loggedIn((ctx) => {
    const c = companyOf(ctx.world, ctx.query.companyId)
    if (!c) return fail('企业不存在')
    return ok({ ...c, companyNature: '民营企业', email: '', imageUrl: '', authStatusName: c.authStatus === 3 ? '已认证' : '缺少资料', authType: 1, authUserStatus: 3, reason: '' })
  }))
  r.get('/vorn-user/mobile/auth/select/remind/num', loggedIn(() => ok(3)))
  r.get('/vorn-user/mobile/myAuthentication/select/company/auth/info', loggedIn((ctx, u) => {
    const ids = state(ctx.world).belong[u.id] ?? []
    return ok({ companyInfoDtoList: ids.map((id) => ({ id, name: companyOf(ctx.world, id)?.name ?? '' })) })
  }))
  r.get('/vorn-user/mobile/myAuthentication/select/company/auth/list', loggedIn((ctx, u) => {
    const ids = state(ctx.world).belong[u.id] ?? []
    const rows = ids.map((id, i) => {
      const c = companyOf(ctx.world, id)!
      return { companyId: c.id, companyName: c.name, status: c.authStatus, statusName: '已认证', creditCode: c.creditCode, companyNatureName: '民营企业', createTime: '2026-01-05 09:00:00', companyAuthTime: c.companyAuthTime, superAuditStatus: i === 0 ? 3 : 2 }
    })
    return ok(page(rows, ctx.query))
  }))
  r.get('/vorn-user/mobile/company/set/company/default', loggedIn(() => ok(true)))
  r.post('/vorn-user/mobile/company/select/all', loggedIn((ctx) => {
    const name = String(ctx.body?.companyName ?? '')
    return ok(state(ctx.world).companies.filter((c) => name && c.name.includes(name)).map((c) => ({ id: c.id, name: c.name, creditCode: c.creditCode })))
  }))
  r.post('/vorn-user/mobile/company/apply/join/company', loggedIn((ctx) => {
    state(ctx.world).joins.push(ctx.body)
    return ok(true)
  }))
  r.post('/vorn-work-server/web/surface/staff/create/feedback', loggedIn((ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    if (!b.questionTitle || !b.woType || !b.questionDescribe || !b.orderCode) return fail('请完整填写反馈信息')
    state(ctx.world).feedback.push(b)
    return ok(true)
  }))
  r.get('/vorn-user/wechat/feedback/get/order/all', loggedIn(() => ok(['SO2026030001', 'SO2026030002', 'SO2026030103', 'PO2026020009'].map((orderCode) => ({ orderCode })))))
  r.get('/vorn-user/mobile/user/get/current/invitation/message', loggedIn((_ctx, u) => ok({ fullName: u.authStatus === 3 ? u.fullName : '', mobile: u.mobile, invitationCode: u.invitationCode })))

  // ---- signed agreements ----
  const signRows = (kind: string) => [
    { tmpCttInfoId: `${kind}-1`, tmpCttName: '表面处理框架协议', signStatus: 2, customerSignName: '张伟', customerSignTime: '2026-02-01 10:00:00' },
    { tmpCttInfoId: `${kind}-2`, tmpCttName: '年度加工协议', signStatus: 3, customerSignName: '', customerSignTime: '' },
  ]
  r.post('/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId', loggedIn((ctx) => ok(page(signRows('a'), ctx.query))))
  r.post('/vorn-work-server/mobile/tmp/contract/selectSentByCompanyId2', loggedIn((ctx) => ok(page(signRows('b'), ctx.query))))
  const signFile = (ctx: Ctx) =>
    ok(String(ctx.query.tmpCttInfoId).endsWith('-1') ? { file: { fileUrl: picture('已签署协议', '#3CA272', 600, 800), fileType: 'png' } } : {})
  r.get('/vorn-work-server/web/contract/frame/sign/record/detail', loggedIn(signFile))
  r.get('/vorn-work-server/mobile/tmp/contract/sign/record/detail', loggedIn(signFile))

  // ---- data analysis ----
  r.get('/vorn-user/mobile/permission/select/user/app/info', loggedIn((_ctx, u) =>
    ok(u.id === 1001 ? [{ appId: 'vorn-purchase-center', appName: '采购中心' }, { appId: 'vorn-work-server', appName: '工作台' }, { appId: 'vorn-business-center', appName: '业务中心' }] : []),
  ))
  const yearOf = (ctx: Ctx) => Number(ctx.body?.year) || new Date().getFullYear()
  r.post('/vorn-project-server/mobile/statistics/substitute/select/week/order/amount', loggedIn(() => ok(weekRows(3, 'amount'))))
  r.post('/vorn-project-server/mobile/statistics/substitute/select/week/order/num', loggedIn(() => ok(weekRows(3, 'orderNumber'))))
  r.post('/vorn-project-server/mobile/statistics/business/select/week/order/amount', loggedIn(() => ok(weekRows(5, 'amount'))))
  r.post('/vorn-project-server/mobile/statistics/business/select/week/order/num', loggedIn(() => ok(weekRows(5, 'orderNumber'))))
  r.post('/vorn-project-server/mobile/statistics/substitute/select/month/order/amount', loggedIn((ctx) => ok(monthRows(yearOf(ctx), 'full', 'amount'))))
  r.post('/vorn-project-server/mobile/statistics/substitute/select/month/order/num', loggedIn((ctx) => ok(monthRows(yearOf(ctx), 'full', 'orderNumber'))))
  // The four statistics calls whose paths are configuration; these are their default paths.
  r.post('/vorn-user/mobile/statistics/company/select/month/user/num', loggedIn(() =>
    ok(Array.from({ length: 12 }, (_, i) => ({ monthStr: `${String(i + 1).padStart(2, '0')}月`, personNum: (i * 3 + 2) % 8, leavePersonNum: i % 3 }))),
  ))
  r.post('/vorn-user/mobile/statistics/company/select/role/user/num', loggedIn(() =>
    ok(['超级管理员', '采购员', '业务员', '财务', '仓管', '物流', '司机'].map((roleName, i) => ({ roleName, rolePersonNum: String(i + 1) }))),
  ))
  r.post('/vorn-work-server/mobile/statistics/practices/select/month/order/amount', loggedIn((ctx) => ok(monthRows(yearOf(ctx), 'month', 'amount'))))
  r.post('/vorn-work-server/mobile/statistics/practices/select/month/order/num', loggedIn((ctx) => ok(monthRows(yearOf(ctx), 'month', 'orderNumber'))))
}
