import { describe, expect, it, vi } from 'vitest'
import { getStorageInfoSync, getStorageSync, setStorageSync, useStorageBackend } from '@/platform/storage'
import { useLoginStore } from '@/stores/login'
import { loginOrOutSaveData } from './loginSave'

// Each storage write as it is started, beside the store's commits.
const { steps } = vi.hoisted(() => ({ steps: [] as string[] }))
vi.mock('@/platform/storage', async (real) => {
  const storage = await real<typeof import('@/platform/storage')>()
  return {
    ...storage,
    setStorage: (key: string, value: unknown) => {
      steps.push(`write ${key}`)
      return storage.setStorage(key, value)
    },
  }
})

describe('loginOrOutSaveData', () => {
  it('updates the store at once and storage a moment later', async () => {
    loginOrOutSaveData({ phone: '13800000001', code: '', extra: 1 }, 'bearer t', { id: 7 })
    const s = useLoginStore()
    expect([s.userData, s.Authorization, s.userDto]).toEqual([{ phone: '13800000001', code: '' }, 'bearer t', { id: 7 }])
    expect(getStorageSync('Authorization')).toBe('')
    await Promise.resolve()
    expect([getStorageSync('Authorization'), getStorageSync('userDto')]).toEqual(['bearer t', { id: 7 }])
  })

  it('commits the phone first, starts the two writes, then commits the user and the token', () => {
    const store = useLoginStore()
    store.$onAction(({ name }) => void steps.push(name))
    steps.length = 0
    loginOrOutSaveData({ phone: '13800000001', code: '' }, 'bearer t', { id: 7 })
    expect(steps).toEqual(['updateUserData', 'write Authorization', 'write userDto', 'updateUserDto', 'updateAuthorization'])
  })

  it('an empty first record leaves phone and code absent', () => {
    loginOrOutSaveData({}, '', '')
    expect(useLoginStore().userData).toEqual({ phone: undefined, code: undefined })
  })

  it('a logout empties token and user but keeps login_phone and phoneList', async () => {
    setStorageSync('login_phone', '13800000001')
    setStorageSync('phoneList', '[]')
    loginOrOutSaveData({ phone: '', code: '' }, '', '')
    await Promise.resolve()
    expect(getStorageInfoSync().keys.sort()).toEqual(['Authorization', 'login_phone', 'phoneList', 'userDto'])
    expect(useLoginStore().user).toBeNull()
  })

  it('a store that refuses the writes: logged by key, never with the token', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    useStorageBackend({
      getItem: () => null,
      setItem: (_k, v) => {
        throw new Error(`keystore refused ${v}`)
      },
      removeItem: () => undefined,
      keys: () => [],
    })
    loginOrOutSaveData({ phone: '13800000001', code: '' }, 'bearer secret-t', { id: 7 })
    await Promise.resolve()
    await Promise.resolve()
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['login not saved (Authorization)', 'login not saved (userDto)'])
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-t')
    expect(useLoginStore().Authorization).toBe('bearer secret-t')
    logged.mockRestore()
  })
})
