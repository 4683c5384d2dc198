/**
 * Login, registration and real-name authentication: SMS codes, login by code and by face, the personal
 * authentication (card recognition, face check, manual review after repeated failures), the phone
 * change and the account cancellation.
 *
 * Face checks: the demo has no camera; a started verification passes when asked. A consumer's
 * `faceFailNum` (seeded 0) stands for earlier failed checks, and from 3 on the authentication goes to
 * manual review. Scripted failures (POST /__demo/script) stand in for a failed check.
 */
import { loggedIn, ok, fail, type Router } from '../app'
import { demoPicture } from '../pictures'
import { DEMO_SMS_CODE, type DemoUser, type World } from '../world'

/**
 * A started face check. `kind` ties it to the flow that started it, and `phone` and `consumerId`
 * hold the person as they were at the start, for the finishing call to compare with.
 */
interface Verification {
  certifyId: string
  kind: 'login' | 'person' | 'phone'
  phone: string
  consumerId: number
}

/**
 * Lives in `w.data.login`. The reset hook replaces the whole object, so reach it through
 * `state(w)` on each request instead of keeping a reference.
 */
interface LoginState {
  verifications: Verification[]
  /** Personal authentication data by consumer id, submitted or kept for later. */
  personal: Record<number, Record<string, unknown> & { submitted: boolean }>
}

const APP_AGREEMENT_PATH = '/vorn-user/app/agreement/query/agreement/code'
const WEB_AGREEMENT_PATH = '/vorn-user/web/agreement/query/agreement/code'

/**
 * Returns the live object, so callers change it in place. If nothing is stored yet it starts
 * empty, without the seeded records, which come only from the reset hook.
 */
function state(w: World): LoginState {
  const s = w.data.login as LoginState | undefined
  if (s) return s
  const fresh: LoginState = { verifications: [], personal: {} }
  w.data.login = fresh
  return fresh
}

/** A number whose code was sent and is the demo code. */
function codeMessage(w: World, phone: unknown, code: unknown): string {
  // The result is an error message, or an empty string when the code is right, so callers test it
  // for truth. A number no code was sent to fails first, even with the right code.
  if (!w.sentCodes.some((c) => c.phone === String(phone))) return '请先获取验证码'
  return String(code ?? '') === DEMO_SMS_CODE ? '' : '验证码错误'
}

/**
 * `mobile` is spread in last and so wins over a field of that name in what `w.login` returns.
 */
function withMobile(w: World, user: DemoUser) {
  return { ...w.login(user), mobile: user.mobile }
}

/**
 * Adds an account that is not yet authenticated (`authStatus` 1). It does not look for an existing
 * one, so callers check `userByPhone` first. Without a company the user gets an empty `companyId`
 * and the name "个人".
 */
function newUser(w: World, phone: string, company?: { id: number; name: string }): DemoUser {
  // Drawn before the object is built because the invitation code contains it: id 1010 gives
  // `KV1010`. The consumer id is a second, separate number.
  const id = w.nextId()
  const user: DemoUser = {
    id,
    fullName: '',
    userName: phone,
    mobile: phone,
    companyId: company?.id ?? '',
    companyName: company?.name ?? '个人',
    consumerId: w.nextId(),
    authStatus: 1,
    isVirtual: 0,
    defaultStoreId: '',
    isHaveAuthMaintainBusinessAddress: 0,
    status: 1,
    invitationCode: `KV${id}`,
    createTime: '2026-01-06 10:00:00',
    createBy: phone,
    faceFailNum: 0,
  }
  w.users.push(user)
  return user
}

/** The fields of a personal authentication record, as the backend hands it back. */
const PERSONAL_FIELDS = ['fullName', 'expertsEmail', 'expertsIdentityCard', 'expertsIdentityCardImg', 'isLongTime', 'startDate', 'endDate', 'identityPicture', 'backIdentityPicture']

/** The records of the seeded people who handed in their authentication: the certified ones and the one under review. */
function seededPersonal(): LoginState['personal'] {
  // One pair of card pictures is shared by the three records below, by reference; replace it in a
  // record rather than changing it in place.
  const sides = { identityPicture: { fileUrl: demoPicture('idcardEmblem.svg') }, backIdentityPicture: { fileUrl: demoPicture('idcardPortrait.svg') } }
  const record = (fullName: string, expertsEmail: string, expertsIdentityCard: string, dates: { isLongTime: number; startDate: string; endDate: string }) => ({
    fullName, expertsEmail, expertsIdentityCard, ...dates, ...sides, submitted: true,
  })
  // The keys are consumer ids, not user ids; `keepPersonal` and the record query use the same key.
  return {
    9001: record('张伟', 'zhangwei@huadong-surface.cn', '310115198506120317', { isLongTime: 0, startDate: '2019-06-12', endDate: '2039-06-12' }),
    9003: record('王强', 'wangqiang@example.cn', '320508199203182515', { isLongTime: 0, startDate: '2021-03-18', endDate: '2031-03-18' }),
    9004: record('赵敏', 'zhaomin@example.cn', '330106198809214027', { isLongTime: 1, startDate: '2015-09-21', endDate: '' }),
  }
}

/**
 * Compares as text because the id arrives as a string in a query and may be a number in a body:
 * "9001" and 9001 find the same user.
 */
function byConsumer(w: World, consumerId: unknown): DemoUser | undefined {
  return w.users.find((u) => String(u.consumerId) === String(consumerId))
}

/** Whether the backend holds a face picture of this user (a certified person). */
function hasFaceData(u: DemoUser): boolean {
  return u.authStatus === 3 && u.noFaceData !== true
}

/**
 * Returns the id the client must send back to finish the check. Nothing is decided here; the
 * finishing handler looks the entry up with `verification`.
 */
function startVerification(w: World, v: Omit<Verification, 'certifyId'>): string {
  const certifyId = `cert-${w.nextId()}`
  state(w).verifications.push({ ...v, certifyId })
  return certifyId
}

/**
 * The kind has to match as well as the id, so a check started for login cannot confirm a change of
 * phone number.
 */
function verification(w: World, certifyId: unknown, kind: Verification['kind']): Verification | undefined {
  return state(w).verifications.find((v) => v.certifyId === String(certifyId) && v.kind === kind)
}

/**
 * Drops each session of the user, whatever the device. The loop runs over a copy of the entries,
 * so deleting does not disturb it.
 */
function endSessions(w: World, userId: number): void {
  for (const [token, id] of [...w.sessions]) if (id === userId) w.sessions.delete(token)
}

/**
 * Registers the reset hook first, then the routes. The two routes guarded by `r.find` are added
 * only if no other feature has registered the path by then, so they depend on registration order.
 */
export default function login(r: Router, w: World): void {
  w.onReset((world) => {
    world.data.login = { verifications: [], personal: seededPersonal() } satisfies LoginState
    // Runs before the extra user is added below, which brings its own `faceFailNum`.
    for (const u of world.users) u.faceFailNum = 0
    // A certified person without a face picture on file: face login offers the SMS code instead.
    const base = { isVirtual: 0, isHaveAuthMaintainBusinessAddress: 1, status: 1, createTime: '2026-01-05 09:00:00', createBy: 'system' }
    // Consumer 9004 pairs this user with the long-term card record in `seededPersonal`.
    // `authStatus` 3 makes them certified, while `noFaceData` makes `hasFaceData` false.
    world.users.push({ ...base, id: 1004, fullName: '赵敏', userName: 'zhaomin', mobile: '13800000004', companyId: '', companyName: '个人', consumerId: 9004, authStatus: 3, defaultStoreId: '', invitationCode: 'KV1004', noFaceData: true, faceFailNum: 0 })
  })

  // ---- SMS codes (every kind goes to the same address) ----
  r.post('/vorn-user/send', (ctx) => {
    const phone = String(ctx.body?.phone ?? '')
    // Eleven digits, the first a 1 and the second from 3 to 9: 13800000004 passes, 12800000004
    // does not. A missing phone becomes an empty string and fails here too.
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号码不正确')
    ctx.world.sendCode(phone)
    return ok(true)
  })

  // ---- login ----
  r.post('/vorn-user/web/mobile/to/login', (ctx) => {
    const phone = String(ctx.body?.phone ?? '')
    // Checked before the user lookup, because that lookup may create an account; a wrong code must
    // leave no user behind.
    const wrong = codeMessage(ctx.world, phone, ctx.body?.code)
    if (wrong) return fail(wrong)
    // An unregistered number gets its account on its first verified login.
    const user = ctx.world.userByPhone(phone) ?? newUser(ctx.world, phone)
    return ok(withMobile(ctx.world, user))
  })

  r.get('/vorn-user/web/mobile/select/consumer/status', (ctx) => {
    const u = ctx.world.userByPhone(ctx.query.mobile ?? '')
    // 1 means the number is unknown, 3 that its owner is certified, and 2 covers each other
    // `authStatus`, including one under review.
    return ok(!u ? 1 : u.authStatus === 3 ? 3 : 2)
  })

  r.post('/vorn-user/web/mobile/by/face/init', (ctx) => {
    const u = ctx.world.userByPhone(String(ctx.body?.phone ?? ''))
    if (!u || !hasFaceData(u)) return fail('未查询到相应用户信息')
    return ok(startVerification(ctx.world, { kind: 'login', phone: u.mobile, consumerId: u.consumerId }))
  })

  r.post('/vorn-user/web/mobile/by/face/login', (ctx) => {
    const v = verification(ctx.world, ctx.body?.certifyId, 'login')
    if (!v || v.phone !== String(ctx.body?.phone ?? '')) return fail('人脸比对失败该certifyId用户未完成认证或认证进行中')
    // Looked up again because the account may have changed its number or been cancelled since the
    // check was started.
    const u = ctx.world.userByPhone(v.phone)
    return u ? ok(withMobile(ctx.world, u)) : fail('未查询到相应用户信息')
  })

  // ---- registration ----
  r.post('/vorn-user/web/user/mobile/check/exit', (ctx) => ok(ctx.world.userByPhone(String(ctx.body?.phone ?? '')) ? 1 : 0))

  r.post('/vorn-user/web/mobile/register/register/consumer/company', (ctx) => {
    const sms = ctx.body?.sendSmsVo ?? {}
    const phone = String(sms.phone ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号码不正确')
    const wrong = codeMessage(ctx.world, phone, sms.code)
    if (wrong) return fail(wrong)
    // Unlike the login by code, an existing number is refused here. The check comes after the
    // code, so only someone who has the code learns that the number is taken.
    if (ctx.world.userByPhone(phone)) return fail('该手机号已注册')
    // A name of nothing but spaces counts as none, and the registration is then a personal one.
    const name = typeof ctx.body?.companyName === 'string' ? ctx.body.companyName.trim() : ''
    let company: { id: number; name: string } | undefined
    if (name) {
      // The user and the company list share this id. The company starts with `authStatus` 1, so
      // the company query by consumer finds it until that becomes 3.
      company = { id: ctx.world.nextId(), name }
      ctx.world.companies.push({ id: company.id, companyName: name, authStatus: 1 })
    }
    const u = newUser(ctx.world, phone, company)
    return ok({ id: u.id, mobile: u.mobile, companyId: u.companyId, consumerId: u.consumerId, authStatus: u.authStatus, invitationCode: u.invitationCode, isRegisted: true, status: u.status, createBy: u.createBy, createTime: u.createTime })
  })

  // ---- personal authentication ----
  r.post('/vorn-user/web/mobile/register/parse/user/info', (ctx) => {
    // The back picture yields name and number, the front one the validity dates. If both are sent,
    // the back wins and no dates are returned.
    if (ctx.body?.uploadFileBack?.fileUrl) return ok({ fullName: '陈静', expertsIdentityCard: '110101199003074514' })
    if (ctx.body?.uploadFileFront?.fileUrl) return ok({ startDate: '2020-03-01', endDate: '2040-03-01' })
    return fail('身份证识别失败，请重新上传')
  })

  // Merges the body over what was kept before, so fields the body omits survive from an earlier
  // step. `submitted` is spread last and cannot be set by the body. Returns undefined, with
  // nothing stored, when no user has the consumer id.
  function keepPersonal(world: World, body: Record<string, unknown>, submitted: boolean): DemoUser | undefined {
    const u = byConsumer(world, body.consumerId)
    if (!u) return undefined
    const s = state(world)
    s.personal[u.consumerId] = { ...(s.personal[u.consumerId] ?? {}), ...body, submitted }
    // An empty name is kept in the record but does not wipe the user's own name.
    if (typeof body.fullName === 'string' && body.fullName) u.fullName = body.fullName
    return u
  }

  r.post('/vorn-user/web/mobile/register/save/basic/user/info', (ctx) => {
    const u = keepPersonal(ctx.world, ctx.body ?? {}, true)
    return u ? ok(withMobile(ctx.world, u)) : fail('用户不存在')
  })
  r.post('/vorn-user/web/mobile/register/temporarily/save/basic/user/info', (ctx) => {
    const u = keepPersonal(ctx.world, ctx.body ?? {}, false)
    return u ? ok(withMobile(ctx.world, u)) : fail('用户不存在')
  })
  r.post('/vorn-user/mobile/myAuthentication/v2/write/basic/user/info', loggedIn((ctx, u) => {
    // `consumerId` comes after the body so that the record written is that of the logged-in user,
    // whatever id the client sent.
    keepPersonal(ctx.world, { ...(ctx.body ?? {}), consumerId: u.consumerId }, true)
    return ok(true)
  }))
  r.post('/vorn-user/mobile/myAuthentication/temporarily/save/basic/user/info', loggedIn((ctx, u) => {
    keepPersonal(ctx.world, { ...(ctx.body ?? {}), consumerId: u.consumerId }, false)
    return ok(true)
  }))
  r.get('/vorn-user/mobile/myAuthentication/select/personal/auth/info', loggedIn((ctx) => {
    // A missing or non-numeric id becomes NaN, finds nothing and gives an empty record instead of
    // an error.
    const saved = state(ctx.world).personal[Number(ctx.query.consumerId)] ?? {}
    // Tests for undefined rather than truth, so `isLongTime` 0 and an empty `endDate` are still
    // returned. Stored keys outside the list, such as `submitted`, are dropped.
    return ok(Object.fromEntries(PERSONAL_FIELDS.filter((f) => saved[f] !== undefined).map((f) => [f, saved[f]])))
  }))

  r.post('/vorn-user/web/mobile/user/face/init', (ctx) => {
    const u = byConsumer(ctx.world, ctx.body?.consumerId)
    if (!u) return fail('未查询到相应用户信息')
    return ok(startVerification(ctx.world, { kind: 'person', phone: u.mobile, consumerId: u.consumerId }))
  })

  r.post('/vorn-user/web/mobile/user/face/verify', (ctx) => {
    const v = verification(ctx.world, ctx.body?.certifyId, 'person')
    const u = v && byConsumer(ctx.world, ctx.body?.consumerId)
    if (!v || !u || u.consumerId !== v.consumerId) return fail('人脸比对失败该certifyId用户未完成认证或认证进行中')
    // Read but not raised here: with 2 earlier failures the person becomes certified (3), with 3
    // they go to manual review (2).
    const fails = Number(u.faceFailNum ?? 0)
    // From the third failed check on, a person is authenticated by the platform's staff.
    u.authStatus = fails >= 3 ? 2 : 3
    // The copy is taken after `authStatus` is set, so the client sees the new status.
    return ok({ subCode: 200, isFailFaceNum: fails, userDto: { ...u } })
  })

  r.get('/vorn-user/web/mobile/register/query/company/info/by/time', (ctx) => {
    const u = byConsumer(ctx.world, ctx.query.consumerId)
    const c = u && ctx.world.companies.find((x) => x.id === u.companyId)
    // A certified company gives an empty object, as does a user without a company, whose empty
    // `companyId` matches no row.
    return ok(c && c.authStatus !== 3 ? { id: c.id, name: c.companyName } : {})
  })

  if (!r.find('GET', '/vorn-user/mobile/user/get/current/userInfo')) {
    r.get('/vorn-user/mobile/user/get/current/userInfo', loggedIn((_ctx, u) => ok({ ...u })))
  }

  // ---- change of phone number ----
  r.get('/vorn-user/mobile/login/mobileCheckExit', loggedIn((ctx) => ok(ctx.world.userByPhone(ctx.query.phone ?? '') ? 1 : 0)))

  r.post('/vorn-user/mobile/center/check/code', loggedIn((ctx) => {
    const wrong = codeMessage(ctx.world, ctx.body?.mobile, ctx.body?.code)
    return wrong ? fail(wrong) : ok(true)
  }))

  r.post('/vorn-user/mobile/center/update/phone/faceinit', loggedIn((ctx, u) => {
    if (String(ctx.body?.phone ?? '') !== u.mobile || !hasFaceData(u)) return fail('未查询到相应用户信息')
    return ok(startVerification(ctx.world, { kind: 'phone', phone: u.mobile, consumerId: u.consumerId }))
  }))

  r.post('/vorn-user/mobile/center/update/phone/confirm', loggedIn((ctx, u) => {
    const b = ctx.body ?? {}
    const v = verification(ctx.world, b.certifyId, 'phone')
    // `oldMobile` is compared with the number stored when the check was started, and `userId` with
    // the session's user, so both steps must concern the same account.
    if (!v || v.phone !== String(b.oldMobile) || String(b.userId) !== String(u.id)) return fail('人脸比对失败该certifyId用户未完成认证或认证进行中')
    const next = String(b.newMobile ?? '')
    if (!/^1[3-9]\d{9}$/.test(next)) return fail('手机号码不正确')
    // This lookup also finds the user's own number, so "changing" to the current one is refused.
    if (ctx.world.userByPhone(next)) return fail('该手机号已在平台注册，不可更换!')
    u.mobile = next
    // `userName` moves along because `newUser` sets it to the phone number.
    u.userName = next
    endSessions(ctx.world, u.id)
    return ok(true)
  }))

  // ---- account cancellation ----
  const companyRoles = (u: DemoUser) =>
    u.id === 1001 ? [{ companyName: '华东表面处理有限公司', wait: 3, roleInfo: '超级管理员,采购员', isAdmin: 1 }] : []

  r.get('/vorn-user/mobile/user/is/logout', loggedIn((ctx) => {
    const u = byConsumer(ctx.world, ctx.query.consumerId)
    // True means the account may be cancelled: no company role is left. An unknown consumer gets
    // false.
    return ok(u ? companyRoles(u).length === 0 : false)
  }))
  r.get('/vorn-user/mobile/user/query/user/company/role', loggedIn((ctx) => {
    const u = byConsumer(ctx.world, ctx.query.consumerId)
    return ok(u ? companyRoles(u) : [])
  }))
  r.post('/vorn-user/mobile/user/v2/logout/commit', loggedIn((ctx, u) => {
    if (String(ctx.body?.phone ?? '') !== u.mobile) return fail('手机号与当前账号不符')
    const wrong = codeMessage(ctx.world, u.mobile, ctx.body?.code)
    if (wrong) return fail(wrong)
    // The same roles that `is/logout` reports are tested again here, so user 1001 is refused even
    // if the client skips that question.
    if (companyRoles(u).length > 0) return fail('您还有待办事项未处理')
    endSessions(ctx.world, u.id)
    // Needs `u` to be the very object held in `users`: for a copy `indexOf` gives -1, and `splice`
    // would then remove the last user.
    ctx.world.users.splice(ctx.world.users.indexOf(u), 1)
    return ok(true)
  }))

  // ---- agreements by the address the client uses; the texts are the shell's ----
  if (!r.find('GET', WEB_AGREEMENT_PATH)) {
    // The app handler is looked up at each request, not at registration, so it may be registered
    // after this feature.
    r.get(WEB_AGREEMENT_PATH, (ctx) => r.find('GET', APP_AGREEMENT_PATH)?.(ctx) ?? fail('协议不存在'))
  }
}
