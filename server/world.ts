import { FileStore } from './fileStore'

/**
 * The demo world: seeded users, companies and what the features add. Every start and every reset
 * brings it back to the same state, so tests can rely on it.
 */
export interface DemoUser {
  id: number
  fullName: string
  userName: string
  mobile: string
  companyId: number | ''
  companyName: string
  consumerId: number
  authStatus: number
  isVirtual: number
  defaultStoreId: number | ''
  isHaveAuthMaintainBusinessAddress: number
  status: number
  invitationCode: string
  createTime: string
  createBy: string
  [field: string]: unknown
}

export interface DemoCompany {
  id: number
  companyName: string
  [field: string]: unknown
}

/** The SMS code the demo accepts; printed on the console whenever a code is "sent". */
export const DEMO_SMS_CODE = '123456'

function seedUsers(): DemoUser[] {
  const base = { isVirtual: 0, isHaveAuthMaintainBusinessAddress: 1, status: 1, createTime: '2026-01-05 09:00:00', createBy: 'system' }
  return [
    { ...base, id: 1001, fullName: '张伟', userName: 'zhangwei', mobile: '13800000001', companyId: 501, companyName: '华东表面处理有限公司', consumerId: 9001, authStatus: 3, defaultStoreId: 301, invitationCode: 'KV1001' },
    { ...base, id: 1002, fullName: '李娜', userName: 'lina', mobile: '13800000002', companyId: '', companyName: '个人', consumerId: 9002, authStatus: 1, defaultStoreId: '', invitationCode: 'KV1002' },
    { ...base, id: 1003, fullName: '王强', userName: 'wangqiang', mobile: '13800000003', companyId: '', companyName: '个人', consumerId: 9003, authStatus: 2, defaultStoreId: '', invitationCode: 'KV1003' },
  ]
}

export class World {
  users: DemoUser[] = []
  companies: DemoCompany[] = []
  sessions = new Map<string, number>()
  sentCodes: { phone: string; code: string }[] = []
  /** Free-form collections that features keep. */
  data: Record<string, unknown> = {}
  /** The files sent to the demo, kept on disk. */
  readonly files = new FileStore()
  private seq = 1
  private seeders: ((w: World) => void)[] = []

  constructor(private readonly log = true) {
    this.reset()
  }

  /** A feature's own seed data: applied now and after every reset. */
  onReset(seed: (w: World) => void): void {
    this.seeders.push(seed)
    seed(this)
  }

  reset(): void {
    this.users = seedUsers()
    this.companies = [{ id: 501, companyName: '华东表面处理有限公司' }]
    this.sessions = new Map()
    this.sentCodes = []
    this.data = {}
    this.seq = 1
    // Fixed tokens for the seeded users keep tests short: "demo-token-<id>".
    for (const u of this.users) this.sessions.set(`demo-token-${u.id}`, u.id)
    for (const seed of this.seeders ?? []) seed(this)
  }

  nextId(): number {
    return 20000 + this.seq++
  }

  /** Starts a session and returns the login token record. */
  login(user: DemoUser): { token_type: string; access_token: string; userDto: DemoUser } {
    const token = `demo-${user.id}-${this.nextId()}`
    this.sessions.set(token, user.id)
    return { token_type: 'bearer', access_token: token, userDto: { ...user } }
  }

  userByToken(header: string): DemoUser | null {
    const token = header.replace(/^bearer\s+/i, '').trim()
    const id = this.sessions.get(token)
    return this.users.find((u) => u.id === id) ?? null
  }

  userByPhone(phone: string): DemoUser | undefined {
    return this.users.find((u) => u.mobile === phone)
  }

  sendCode(phone: string): string {
    this.sentCodes.push({ phone, code: DEMO_SMS_CODE })
    if (this.log) console.log(`[demo] SMS code for ${phone}: ${DEMO_SMS_CODE}`)
    return DEMO_SMS_CODE
  }

  /** The customers' surface-treatment orders: the ordering forms save them, the tracking pages read them. */
  surfaceOrders(): Record<string, any>[] {
    return this.collection<Record<string, any>>('surfaceOrders', () => [])
  }

  collection<T>(name: string, seed: () => T[]): T[] {
    if (!Array.isArray(this.data[name])) this.data[name] = seed()
    return this.data[name] as T[]
  }
}
