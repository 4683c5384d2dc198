import { defineStore } from 'pinia'

/** Kept for the pages that address it; the app stores nothing here. */
export const useSystemDataStore = defineStore('systemData', { state: () => ({}) })
