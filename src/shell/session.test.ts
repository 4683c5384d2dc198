/*
 * Checks that `savedLogin` reads device storage at each call and turns unusable values into "no
 * login". The cases write storage directly, then read through `token()` or `user()`.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useLoginStore } from '@/stores/login'
import { savedLogin } from './session'

describe('savedLogin', () => {
  it.each<[string, unknown, string]>([
    ['a saved token', 'bearer t', 'bearer t'],
    ['an emptied login', '', ''],
    ['a value that is no text', 42, ''],
    ['nothing saved', undefined, ''],
  ])('reads %s as its token', (_n, stored, token) => {
    // Storage may hold a value of another type; one that is not a string reads as the empty text.
    setStorageSync('Authorization', stored)
    expect(savedLogin.token()).toBe(token)
  })

  // The empty text is falsy and `'u'` is not an object, so both give null.
  it.each<[string, unknown, unknown]>([
    ['a saved user', { id: 9, companyId: 'c9' }, { id: 9, companyId: 'c9' }],
    ['the empty text a logout saves', '', null],
    ['a value that is no record', 'u', null],
  ])('reads %s as its user', (_n, stored, user) => {
    setStorageSync('userDto', stored)
    expect(savedLogin.user()).toEqual(user)
  })

  it('reads what is saved at the moment of the call, not the store', () => {
    const store = useLoginStore()
    store.updateAuthorization('bearer store')
    store.updateUserDto({ id: 1, companyId: 'store' })
    // Storage is written after the store, so the two disagree and a read from the store would
    // show.
    setStorageSync('Authorization', '')
    setStorageSync('userDto', '')
    expect([savedLogin.token(), savedLogin.user()]).toEqual(['', null])
    setStorageSync('Authorization', 'bearer saved')
    setStorageSync('userDto', { id: 2, companyId: 'saved' })
    expect([savedLogin.token(), savedLogin.user()?.companyId]).toEqual(['bearer saved', 'saved'])
  })
})
