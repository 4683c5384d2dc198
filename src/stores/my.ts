/*
 * Keeps two counts and a record in memory; a new count replaces the old one, nothing is added up.
 */
import { defineStore } from 'pinia'

export const useMyStore = defineStore('my', {
  state: () => ({
    noReadNumber: 0,
    noNoticeNumber: 0,
    companyItem: {} as Record<string, unknown>,
  }),
  actions: {
    updateNoReadNumber(n: number) {
      this.noReadNumber = n
    },
    updateNoNoticeNumber(n: number) {
      this.noNoticeNumber = n
    },
  },
})
