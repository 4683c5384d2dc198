import { defineStore } from 'pinia'
import type { UserData, UserDto } from '@/shell/types'

/** The login state: token and user, empty text when nobody is logged in. */
export const useLoginStore = defineStore('login', {
  state: () => ({
    Authorization: '' as string,
    userDto: '' as UserDto | '' | Record<string, never>,
    userData: {} as UserData,
    platform: '' as string,
  }),
  getters: {
    /** The user record, or null when nobody is logged in. */
    user(state): UserDto | null {
      const u = state.userDto
      return u && typeof u === 'object' && Object.keys(u).length > 0 ? (u as UserDto) : null
    },
  },
  actions: {
    updateUserData(userData: UserData) {
      this.userData = userData
    },
    updateUserDto(userDto: UserDto | '' | Record<string, never>) {
      this.userDto = userDto
    },
    updateAuthorization(token: string) {
      this.Authorization = token
    },
    updatePlatform(platform: string) {
      this.platform = platform
    },
  },
})
