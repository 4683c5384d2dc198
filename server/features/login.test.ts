/*
 * Runs the login feature's handlers through `demo.call` against one shared world, reset before
 * each test so that no saved record leaks into the next. The first cases read seeded records by
 * consumer id; the last one follows a record from nothing, through a temporary save, to the next
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoWorld } from '../demoTestKit'
import login from './login'

const demo = demoWorld(login)
beforeEach(() => demo.world.reset())

/** A call as the page makes it: a GET's arguments in its query, a POST's as its body. */
const call = (method: 'GET' | 'POST', path: string, args: Record<string, unknown>, userId = 1001) =>
  demo.call(method, path, method === 'GET' ? { query: Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])), userId } : { body: args, userId })

const PERSONAL = '/vorn-user/mobile/myAuthentication/select/personal/auth/info'
const RECORD_FIELDS = ['fullName', 'expertsEmail', 'expertsIdentityCard', 'expertsIdentityCardImg', 'isLongTime', 'startDate', 'endDate', 'identityPicture', 'backIdentityPicture']

describe("the demo's personal authentication records", () => {
  it.each([
    ['the certified user', 9001, { fullName: '张伟', expertsIdentityCard: '310115198506120317', isLongTime: 0, identityPicture: { fileUrl: expect.any(String) } }],
    ['the user under review', 9003, { fullName: '王强', isLongTime: 0 }],
    ['the certified user with a long-term card', 9004, { fullName: '赵敏', isLongTime: 1 }],
  ])('%s has handed one in, with the fields a record carries and no more', async (_n, consumerId, shown) => {
    const res = await call('GET', PERSONAL, { consumerId })
    expect(res.result).toMatchObject(shown)
    // `toMatchObject` ignores extra keys, so this check is what catches internal ones such as
    // `submitted` reaching the page.
    expect(Object.keys(res.result as object).every((k) => RECORD_FIELDS.includes(k))).toBe(true)
  })

  it('a user who has handed none in gets an empty record; what the form keeps comes back as a record', async () => {
    expect((await call('GET', PERSONAL, { consumerId: 9002 }, 1002)).result).toEqual({})
    // `isApp` and `consumerId` are stored with the rest of the body, but the exact comparison
    // below expects the read to leave them out.
    await call('POST', '/vorn-user/mobile/myAuthentication/temporarily/save/basic/user/info', { isApp: true, consumerId: 9002, fullName: '李娜', isLongTime: 1 }, 1002)
    expect((await call('GET', PERSONAL, { consumerId: 9002 }, 1002)).result).toEqual({ fullName: '李娜', isLongTime: 1 })
  })
})
