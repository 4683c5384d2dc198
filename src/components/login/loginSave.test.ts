/*
 * Checks how a login is stored, ended and moved to a new number, and how a held login record is
 * handed over. The pure list function is compared directly, while the saving functions are judged
 * by what they leave in storage and in the login store. Some writes are started without being
 * awaited, so several cases yield before they read storage back.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useLoginStore } from '@/stores/login'
import type { LoginToken } from '@/shell/types'
import { afterPhoneChange, putFirst, readPhoneList, recordRecentAccount, saveLogin, saveLogout, type RecentAccount } from './loginSave'
import { holdLogin, takeLogin } from './pendingLogin'

/**
 * Status defaults to 0, so the rows below spell out only the account that is logged in.
 */
const acc = (phone: string, status = 0, fullName = 'x'): RecentAccount => ({ phone, fullName, status })
const phones = (list: RecentAccount[]) => list.map((e) => `${e.phone}:${e.status}`)

describe('recent accounts', () => {
  it.each([
    ['no list yet', [], 'A', ['A:1']],
    ['the first account again', [acc('A', 1), acc('B'), acc('C')], 'A', ['A:1', 'B:0', 'C:0']],
    ['the third of four moves up, the rest keep their order', [acc('A', 1), acc('B'), acc('C'), acc('D')], 'C', ['C:1', 'A:0', 'B:0', 'D:0']],
    ['two entries of the same phone both go', [acc('A', 1), acc('B'), acc('B'), acc('C')], 'B', ['B:1', 'A:0', 'C:0']],
    ['a new account goes in front of all', [acc('A', 1), acc('B')], 'N', ['N:1', 'A:0', 'B:0']],
  ])('%s', (_name, list, phone, expected) => {
    // For C in A:1, B:0, C:0, D:0, the filter leaves A, B and D, the map sets them to 0, and C
    // goes in front with 1.
    expect(phones(putFirst(list, acc(phone, 1)))).toEqual(expected)
  })

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['broken JSON', '[{"phone":'],
    ['not a list', '{"phone":"1"}'],
  ])('a stored list that is %s reads as empty and is replaced by one entry', (_n, raw) => {
    // The undefined row leaves the key unwritten. The others each stop at a different guard in
    // readPhoneList: the blank check, the JSON.parse catch and the Array.isArray test.
    if (raw !== undefined) setStorageSync('phoneList', raw)
    expect(readPhoneList()).toEqual([])
    recordRecentAccount({ phone: '13800000001', fullName: '', status: 1, authStatus: 3 })
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13800000001', fullName: '', status: 1, authStatus: 3 }])
  })
})

describe('saving a login', () => {
  const reply = (fullName?: string): LoginToken => ({
    token_type: 'bearer',
    access_token: 'abc',
    userDto: { id: 1, mobile: '13800000001', ...(fullName === undefined ? {} : { fullName }) },
  })

  it('stores the token text, the user, the number and puts the account first', async () => {
    setStorageSync('phoneList', JSON.stringify([acc('13900000000', 1, '旧')]))
    saveLogin('13800000001', reply('张伟'))
    // saveLogin starts the login_phone write without awaiting it; this turn of the microtask queue
    // lets it land before the checks.
    await Promise.resolve()
    const store = useLoginStore()
    expect(store.Authorization).toBe('bearer abc')
    expect(store.userData).toEqual({ phone: '13800000001', code: '' })
    expect(getStorageSync('Authorization')).toBe('bearer abc')
    expect(getStorageSync('userDto')).toEqual(reply('张伟').userDto)
    expect(getStorageSync('login_phone')).toBe('13800000001')
    // The list is stored as JSON text and has to be parsed, whereas userDto above is read back as
    // an object.
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([
      { phone: '13800000001', fullName: '张伟', status: 1 },
      { phone: '13900000000', fullName: '旧', status: 0 },
    ])
  })

  it('a record without a name gets the empty text, except on face login', () => {
    saveLogin('13800000001', reply())
    expect(readPhoneList()[0].fullName).toBe('')
    saveLogin('13800000001', reply(), { keepFullName: true })
    // With keepFullName the missing name stays undefined, and JSON.stringify drops such a key, so
    // the entry read back has no fullName rather than an empty one.
    expect(readPhoneList()[0]).not.toHaveProperty('fullName', '')
  })

  it('logging out keeps the number and the list', async () => {
    saveLogin('13800000001', reply('张伟'))
    saveLogout()
    await Promise.resolve()
    expect(useLoginStore().Authorization).toBe('')
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('login_phone')).toBe('13800000001')
    expect(readPhoneList()).toHaveLength(1)
  })

  it('after a phone change the old login is gone and the number and list name the new number', async () => {
    setStorageSync('phoneList', JSON.stringify([acc('13800000001', 1, '张伟'), acc('13900000000')]))
    saveLogin('13800000001', reply('张伟'))
    // A full timer turn lets the unawaited write of the old number finish. If it were still
    // pending, it could land after afterPhoneChange has written the new number and overwrite it.
    await new Promise((r) => setTimeout(r))
    afterPhoneChange('13800000001', '13700000007')
    await Promise.resolve()
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('login_phone')).toBe('13700000007')
    // The entry ending 0001 is renamed in place and keeps its position and status 1; the other
    // entry passes through unchanged.
    expect(phones(readPhoneList())).toEqual(['13700000007:1', '13900000000:0'])
  })
})

describe('pending logins', () => {
  it('a handle gives its record once', () => {
    const h = holdLogin({ access_token: 't' })
    expect(h).not.toContain('t"')
    expect(takeLogin(h)).toEqual({ access_token: 't' })
    // takeLogin deletes the record as it returns it, so a used handle gives the same null as one
    // that was never issued.
    expect(takeLogin(h)).toBeNull()
    expect(takeLogin('nope')).toBeNull()
  })
})
