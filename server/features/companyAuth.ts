/**
 * Company creation and company authentication: the role's personal check, the authorisation letter
 * (persons, generation, change), the documents with the PDF conversion, submission and drafts, the
 * super administrator's state and the SMS to them, supplementary documents and the principal's face
 * check. Companies live in `world.companies`; what their authentication holds lives here.
 *
 * Seed: a freshly registered account (13900000010) whose company 苏州新锐表面科技有限公司 is not
 * authenticated yet, for walking the registration road without registering first.
 */
import { loggedIn, ok, fail, type Ctx, type Router } from '../app'
import type { DemoUser, World } from '../world'
import { demoDocument } from '../pictures'

/**
 * The index signature lets fields the app adds to an upload travel through storage and come back
 * unchanged.
 */
interface FileRecord {
  fileName?: string
  fileType?: string
  fileUrl?: string
  [field: string]: unknown
}

/**
 * Three persons, each with name, phone and identity card. A field that was not given is an empty
 * string, which lets the change check compare fields directly.
 */
interface Book {
  companyName: string
  supertubeName: string
  supertubePhone: string
  supertubeIdentityCard: string
  authorityName: string
  authorityPhone: string
  authorityIdentityCard: string
  wealthName: string
  wealthPhone: string
  wealthIdentityCard: string
}

/**
 * A missing file is an empty string, not null, and the detail hands it out in that form.
 * `imageUrlType` holds what requests send as `creditFile`.
 */
interface Documents {
  companyNature: unknown
  imageUrlType: FileRecord | ''
  legalAuthorization: FileRecord | ''
  auxiliaryData: FileRecord[]
  submitted: boolean
}

/**
 * Books and documents are keyed by the company id as text, face checks by their `certifyId`. The
 * three lists only grow, one entry per request.
 */
interface CompanyAuthState {
  books: Record<string, Book>
  documents: Record<string, Documents>
  letterChanges: { companyId: string; files: FileRecord[] }[]
  supplies: { companyId: string; files: FileRecord[] }[]
  notices: { mobile: string; sendType: unknown; companyId: string }[]
  faceChecks: Record<string, { companyId: string; kind: 'legal' | 'principal' }>
}

export const REGISTERED_PHONE = '13900000010'

/**
 * Lives in the world's data, so each world has its own state. The fresh object has to be stored
 * before it is returned, or the first caller's writes would be lost.
 */
function state(w: World): CompanyAuthState {
  const s = w.data.companyAuth as CompanyAuthState | undefined
  if (s) return s
  const fresh: CompanyAuthState = { books: {}, documents: {}, letterChanges: [], supplies: [], notices: [], faceChecks: {} }
  w.data.companyAuth = fresh
  return fresh
}

/**
 * Makes ids comparable whether they come as number or text: 510 and `'510'` give the same key.
 * Null and undefined become an empty string.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const companyOf = (w: World, id: unknown) => w.companies.find((c) => String(c.id) === text(id))
/**
 * A user without a consumer id turns into the text `undefined`, while a missing argument turns
 * into an empty string, so the two don't match each other.
 */
const byConsumer = (w: World, id: unknown): DemoUser | undefined => w.users.find((u) => String(u.consumerId) === text(id))
const withMobile = (w: World, u: DemoUser) => ({ ...w.login(u), mobile: u.mobile })

/**
 * Position weights of the check digit in the 18-character Chinese resident identity number, one
 * for each of the first 17 digits.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
function validIdCard(v: string): boolean {
  // Has to come first: the sum below needs 17 digits, and the last line needs an 18th character.
  // The date inside the number is not examined.
  if (!/^[1-9]\d{16}[\dXx]$/.test(v)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(v[i]), 0)
  // The remainder picks the expected last character. Seventeen ones give a sum of 100, 100 % 11 is
  // 1, and position 1 holds `0`, so seventeen ones followed by `0` pass. A lower-case `x` is
  // accepted too.
  return '10X98765432'[sum % 11] === v[17].toUpperCase()
}

/** A person's state on the platform: 0 not registered, 1 registered, 2 authenticated. */
function platformState(w: World, phone: string): 0 | 1 | 2 {
  const u = w.userByPhone(phone)
  if (!u) return 0
  return u.authStatus === 3 ? 2 : 1
}

/**
 * Requests name the same field in two ways. The shorter name wins whenever it is present, even as
 * an empty string, because `??` passes over only null and undefined.
 */
function bookFromLetter(body: Record<string, unknown>): Book {
  return {
    companyName: text(body.companyName),
    supertubeName: text(body.supName ?? body.supertubeName),
    supertubePhone: text(body.superPhone ?? body.supertubePhone),
    supertubeIdentityCard: text(body.supIdCard ?? body.supertubeIdentityCard),
    authorityName: text(body.authName ?? body.authorityName),
    authorityPhone: text(body.authPhone ?? body.authorityPhone),
    authorityIdentityCard: text(body.authIdCard ?? body.authorityIdentityCard),
    wealthName: text(body.wealthName),
    wealthPhone: text(body.wealthPhone),
    wealthIdentityCard: text(body.wealthIdCard ?? body.wealthIdentityCard),
  }
}

/**
 * Reading creates the entry too. From then on `shareGet` counts the company as held here, which is
 * why `detail` looks for the company before calling this.
 */
function documentsOf(w: World, id: string): Documents {
  const s = state(w)
  s.documents[id] ??= { companyNature: '', imageUrlType: '', legalAuthorization: '', auxiliaryData: [], submitted: false }
  return s.documents[id]
}

/**
 * Merges instead of replacing: a field left out of the request keeps its stored value, so a draft
 * may send only what changed.
 */
function keepDocuments(w: World, body: Record<string, unknown>, submitted: boolean): void {
  const d = documentsOf(w, text(body.companyId))
  if (body.companyNature !== undefined) d.companyNature = body.companyNature
  // A file sent as null or an empty string is cleared, while one that is not sent at all stays.
  if (body.creditFile !== undefined) d.imageUrlType = (body.creditFile as FileRecord) || ''
  if (body.legalAuthorization !== undefined) d.legalAuthorization = (body.legalAuthorization as FileRecord) || ''
  if (Array.isArray(body.auxiliaryData)) d.auxiliaryData = body.auxiliaryData as FileRecord[]
  // Once submitted, it stays submitted: a draft saved afterwards doesn't take the mark back.
  d.submitted = d.submitted || submitted
  const c = companyOf(w, body.companyId)
  // Only a submission moves the company to status 2. A draft changes its documents and perhaps its
  // name, not its status.
  if (c && submitted) c.authStatus = 2
  if (c && typeof body.name === 'string' && body.name) c.companyName = body.name
}

/**
 * Returns the message for the first missing file, the licence before the authorisation, or an
 * empty string when both have a `fileUrl`. Callers ask this before `keepDocuments`, so a refused
 * submission stores nothing.
 */
function missingDocument(body: Record<string, unknown>): string {
  if (!(body.creditFile as FileRecord | undefined)?.fileUrl) return '请上传营业执照'
  if (!(body.legalAuthorization as FileRecord | undefined)?.fileUrl) return '请上传法人授权书'
  return ''
}

function detail(w: World, id: unknown) {
  const c = companyOf(w, id)
  // Null, not a failure reply, so that each route can add its own refusal with `??`.
  if (!c) return null
  const d = documentsOf(w, text(id))
  return ok({ name: c.companyName, companyNature: d.companyNature, imageUrlType: d.imageUrlType, legalAuthorization: d.legalAuthorization, auxiliaryData: d.auxiliaryData })
}

/** The company's super administrators as the backend knows them: the letter's, once registered. */
function superManagers(w: World, id: unknown) {
  const book = state(w).books[text(id)]
  // Goes from the letter's phone to a registered user. Without a letter, or with a phone nobody
  // has registered, the list is empty.
  const u = book && w.userByPhone(book.supertubePhone)
  if (!u) return []
  return [{ auditStatus: u.authStatus === 3 ? 3 : 1, mobile: u.mobile, companyName: book.companyName, fullName: u.fullName }]
}

/**
 * Another feature may answer the same path for its own companies (the my-centre company pages read the
 * same detail): this feature answers for the companies it holds documents of and for those the other
 * one does not know, and hands the rest on.
 */
function shareGet(r: Router, path: string, mine: (ctx: Ctx) => unknown, owns: (ctx: Ctx) => boolean): void {
  // Registered at once, then looked up again in a microtask, which runs after the current
  // synchronous code. By then features registered in the same run have put up their handlers as
  // well.
  r.get(path, mine)
  queueMicrotask(() => {
    const prior = r.find('GET', path)
    // Finding our own handler means that no other feature took the path over, so there is nothing
    // to combine.
    if (!prior || prior === mine) return
    r.get(path, async (ctx) => {
      if (owns(ctx)) return mine(ctx)
      const theirs = (await prior(ctx)) as { isSuccess?: boolean } | undefined
      // Only an explicit `isSuccess: false` or an empty answer sends the request on to ours. A
      // reply without the flag counts as an answer.
      return theirs && theirs.isSuccess !== false ? theirs : mine(ctx)
    })
  })
}

const UPLOAD_PATH = '/vorn-user/oss/upload'

/**
 * The upload endpoint answers with its own record ({code, message, result}), not the reply envelope;
 * a handler that returns that record without `isSuccess` gets it wrapped into an envelope, so the
 * app would read the envelope as the upload reply. Until the upload handler marks its record itself,
 * this lets the record through as it is (and does nothing once it does).
 */
function uploadRecordAsIs(r: Router): void {
  // Deferred for the same reason as in `shareGet`: the upload handler may be registered after this
  // feature.
  queueMicrotask(() => {
    const prior = r.find('POST', UPLOAD_PATH)
    if (!prior) return
    r.post(UPLOAD_PATH, async (ctx) => {
      const out = (await prior(ctx)) as Record<string, unknown> | undefined
      // Touches only records that have a `code` and no `isSuccess`. A code of 200 gives
      // `isSuccess: true`, any other gives false, and the remaining fields stay at the top level.
      if (out && typeof out === 'object' && !('isSuccess' in out) && 'code' in out) return { isSuccess: out.code === 200, ...out }
      return out
    })
  })
}

export default function companyAuth(r: Router, w: World): void {
  uploadRecordAsIs(r)

  w.onReset((world) => {
    const companyId = 510
    world.companies.push({ id: companyId, companyName: '苏州新锐表面科技有限公司', authStatus: 1 })
    // `companyId` ties the user to the company above, and `consumerId` 9010 is what the
    // registration requests identify the user by. With `authStatus` 1 the account counts as
    // registered, not authenticated.
    world.users.push({
      id: 1010,
      fullName: '',
      userName: REGISTERED_PHONE,
      mobile: REGISTERED_PHONE,
      companyId,
      companyName: '苏州新锐表面科技有限公司',
      consumerId: 9010,
      authStatus: 1,
      isVirtual: 0,
      defaultStoreId: '',
      isHaveAuthMaintainBusinessAddress: 0,
      status: 1,
      invitationCode: 'KV1010',
      createTime: '2026-03-02 10:00:00',
      createBy: 'system',
    })
  })

  // ---- company creation ----
  r.post('/vorn-user/mobile/myAuthentication/save/temp/company/info', loggedIn((ctx) => {
    const name = text(ctx.body?.name).trim()
    if (!name) return fail('请输入公司名称')
    const id = ctx.world.nextId()
    // Starts at status 1 like the seeded company. Submitting its documents raises it to 2.
    ctx.world.companies.push({ id, companyName: name, authStatus: 1 })
    return ok({ id, name })
  }))

  // ---- persons ----
  r.get('/vorn-user/web/mobile/register/select/user/isAudit', (ctx) => ok(ctx.world.userByPhone(text(ctx.query.mobile))?.authStatus === 3 ? 1 : 0))
  r.get('/vorn-user/web/mobile/register/is/current/plat', (ctx) => ok(platformState(ctx.world, text(ctx.query.phone))))
  r.get('/vorn-user/web/user/identity/card/verify', (ctx) =>
    validIdCard(text(ctx.query.identityCard)) ? ok(1) : fail('身份证号码有误，请核对后重新输入'),
  )

  // ---- authorisation letter ----
  r.get('/vorn-user/web/mobile/register/get/is/or/not', (ctx) => ok(state(ctx.world).books[text(ctx.query.id)] ? 1 : 0))

  r.get('/vorn-user/web/mobile/register/select/company/authUser', (ctx) => {
    const c = companyOf(ctx.world, ctx.query.companyId)
    if (!c) return fail('企业不存在')
    const book = state(ctx.world).books[String(c.id)]
    // The current company name overrides the one in the letter, since saving documents may have
    // renamed the company. Both states are worked out on each request, so a person who registers
    // later shows up here.
    if (book) return ok({ ...book, companyName: c.companyName, statusWealth: platformState(ctx.world, book.wealthPhone), authStatus: platformState(ctx.world, book.supertubePhone) })
    // Acting as super administrator, the user is the letter's super administrator to begin with.
    const u = ctx.query.isManager === 'true' ? byConsumer(ctx.world, ctx.query.consumerId) : undefined
    // Without a letter yet, the name and phone come from the user just found, or stay blank. The
    // identity card is left for entry.
    return ok({ companyName: c.companyName, supertubeName: u?.fullName ?? '', supertubePhone: u?.mobile ?? '', supertubeIdentityCard: '' })
  })

  r.post('/vorn-user/web/mobile/register/get/powerOfAttorney/file', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const c = companyOf(ctx.world, body.companyId)
    if (!c) return fail('企业不存在')
    const book = bookFromLetter(body)
    // Only the super administrator is compulsory. The other two persons may stay blank.
    if (!book.supertubeName || !book.supertubePhone || !book.supertubeIdentityCard) return fail('请填写超级管理员信息')
    // A newly generated letter replaces the whole previous one, including persons it no longer
    // names.
    state(ctx.world).books[String(c.id)] = { ...book, companyName: book.companyName || c.companyName }
    // The fresh id gives each generated letter a file name of its own, so it can't be mistaken for
    // an earlier one.
    return ok(demoDocument(`letters/${c.id}-${ctx.world.nextId()}.pdf`))
  })

  r.post('/vorn-user/web/mobile/register/check/auxiliary/file/is/chage', loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const sent = bookFromLetter(body)
    const held = state(ctx.world).books[text(body.companyId)]
    // With no letter to compare against, the answer is the same as for a changed one.
    if (!held) return ok(1)
    // The company name is left out on purpose of the comparison: renaming the company alone
    // doesn't count as a change of persons.
    const keys: (keyof Book)[] = ['supertubeName', 'supertubePhone', 'supertubeIdentityCard', 'authorityName', 'authorityPhone', 'authorityIdentityCard', 'wealthName', 'wealthPhone', 'wealthIdentityCard']
    return ok(keys.some((k) => sent[k] !== held[k]) ? 1 : 0)
  }))

  r.post('/vorn-user/admin/myAuthentication/change/company/authorization', loggedIn((ctx) => {
    const files = ctx.body?.uploadFileSaveVoList
    if (!Array.isArray(files) || files.length === 0) return fail('请先上传授权书')
    state(ctx.world).letterChanges.push({ companyId: text(ctx.body?.companyId), files })
    return ok(true)
  }))

  // ---- documents ----
  const detailPaths = ['/vorn-user/web/mobile/register/select/company/auth/detail', '/vorn-user/mobile/myAuthentication/select/company/auth/detail']
  r.get(detailPaths[0], (ctx) => detail(ctx.world, ctx.query.companyId) ?? fail('企业不存在'))
  // The ownership test reads the stored entry directly. Going through `documentsOf` would create
  // one and make each requested company count as ours.
  shareGet(
    r,
    detailPaths[1],
    loggedIn((ctx) => detail(ctx.world, ctx.query.companyId) ?? fail('企业不存在')),
    (ctx) => !!state(ctx.world).documents[text(ctx.query.companyId)],
  )

  // Nothing is converted: the answer derives two page names from the URL, whatever the document's
  // length. `a/b.PDF` gives `a/b-1.png` and `a/b-2.png`, and another extension is refused.
  const convert = (ctx: Ctx) => {
    const url = text(ctx.query.url)
    if (!/\.pdf$/i.test(url)) return fail('文件格式错误')
    const base = url.replace(/\.pdf$/i, '')
    return ok([{ fileUrl: `${base}-1.png` }, { fileUrl: `${base}-2.png` }])
  }
  r.get('/vorn-user/web/mobile/register/check/file/isReal', convert)
  r.get('/vorn-user/mobile/myAuthentication/check/file/isReal', loggedIn(convert))

  r.post('/vorn-user/web/mobile/register/save/basic/company/info', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const u = byConsumer(ctx.world, body.consumerId)
    if (!u) return fail('用户不存在')
    const missing = missingDocument(body)
    if (missing) return fail(missing)
    // Reached only with a known user and both files present, so nothing is stored for a refused
    // request.
    keepDocuments(ctx.world, body, true)
    return ok(withMobile(ctx.world, u))
  })
  r.post('/vorn-user/mobile/myAuthentication/upload/before/enterprise', loggedIn((ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const missing = missingDocument(body)
    if (missing) return fail(missing)
    keepDocuments(ctx.world, body, true)
    return ok(true)
  }))
  r.post('/vorn-user/web/mobile/register/temporarily/save/basic/company/info', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const u = byConsumer(ctx.world, body.consumerId)
    if (!u) return fail('用户不存在')
    // A draft skips the check for missing documents, since it may be incomplete.
    keepDocuments(ctx.world, body, false)
    return ok(withMobile(ctx.world, u))
  })
  r.post('/vorn-user/mobile/myAuthentication/temporarily/save/basic/company/info', loggedIn((ctx) => {
    keepDocuments(ctx.world, (ctx.body ?? {}) as Record<string, unknown>, false)
    return ok(true)
  }))
  r.post('/vorn-user/mobile/myAuthentication/upload/auxiliary/file', loggedIn((ctx) => {
    const files = ctx.body?.otherFiles
    if (!Array.isArray(files) || files.length === 0) return fail('请先上传辅助资料')
    // Kept apart from the company's documents, so the detail's `auxiliaryData` doesn't change.
    state(ctx.world).supplies.push({ companyId: text(ctx.body?.companyId), files })
    return ok(true)
  }))

  // ---- super administrator ----
  r.post('/vorn-user/web/mobile/register/select/company/super/user', loggedIn((ctx) =>
    ok(superManagers(ctx.world, Array.isArray(ctx.body) ? ctx.body[0] : '').map(({ auditStatus, mobile }) => ({ auditStatus, mobile }))),
  ))
  // The request body is a bare array with the company id first. Any other body searches for an
  // empty id and gives an empty list.
  r.post('/vorn-user/web/mobile/register/select/company/super/mobile', loggedIn((ctx) => ok(superManagers(ctx.world, Array.isArray(ctx.body) ? ctx.body[0] : ''))))
  r.post('/vorn-user/web/mobile/register/send/super/message', loggedIn((ctx) => {
    // No message goes out: the notice is stored and printed to the console, and the answer is true
    // even without a phone number.
    const notice = { mobile: text(ctx.body?.mobile), sendType: ctx.body?.sendType, companyId: text(ctx.body?.companyId) }
    state(ctx.world).notices.push(notice)
    console.log(`[demo] SMS to the super administrator of company ${notice.companyId}: ${notice.mobile || '(none known)'}`)
    return ok(true)
  }))

  // ---- the principal's face check (the demo has no camera: a started check passes) ----
  const start = (kind: 'legal' | 'principal') => loggedIn((ctx) => {
    const certifyId = `company-face-${ctx.world.nextId()}`
    // The kind is kept with the id so that a check started for one role can't be completed on the
    // other role's path.
    state(ctx.world).faceChecks[certifyId] = { companyId: text(ctx.body?.companyId), kind }
    return ok(certifyId)
  })
  const outcome = (kind: 'legal' | 'principal') => loggedIn((ctx) => {
    const check = state(ctx.world).faceChecks[text(ctx.body?.certifyId)]
    // An id that was never started and one of the other kind get the same refusal. A passed check
    // is not removed, so asking again passes again.
    if (!check || check.kind !== kind) return fail('人脸比对失败该certifyId用户未完成认证或认证进行中')
    return ok({ subCode: 200, isFaceAuthFailNum: 0, message: '认证通过' })
  })
  // The paths work in pairs by kind: `legal/initFaceVerify` is completed by
  // `company/userFaceVerify`, and `client/initFaceVerify` by `upload/company/assignor/face`.
  r.post('/vorn-user/mobile/myAuthentication/legal/initFaceVerify', start('legal'))
  r.post('/vorn-user/mobile/myAuthentication/client/initFaceVerify', start('principal'))
  r.post('/vorn-user/mobile/myAuthentication/company/userFaceVerify', outcome('legal'))
  r.post('/vorn-user/mobile/myAuthentication/upload/company/assignor/face', outcome('principal'))
}
