/*
 * Holds five search histories in memory, each a separate list of texts. Every list has an update
 * action that replaces it and a set action that only calls the update, so the two names have the
 * same effect and a change to the update reaches both.
 */
import { defineStore } from 'pinia'

/** Search histories shared by the pages that search the same thing; not stored. */
export const useSurfaceStore = defineStore('surface', {
  state: () => ({
    listSearchHistory: [] as string[],
    listSearchChoiceProcessHistory: [] as string[],
    listSearchChoiceProcessHistoryStandard: [] as string[],
    listSearchChoiceCompanyHistoryNon: [] as string[],
    listSearchChoiceCompanyHistoryStandard: [] as string[],
  }),
  actions: {
    // Nothing is appended here: the caller builds the whole new history, its order and length
    // included. With ['a'] held, passing ['b'] leaves just ['b'].
    updateListSearchHistory(list: string[]) { this.listSearchHistory = list },
    setUpdateListSearchHistory(list: string[]) { this.updateListSearchHistory(list) },
    updateListSearchChoiceProcessHistory(list: string[]) { this.listSearchChoiceProcessHistory = list },
    setUpdateListSearchChoiceProcessHistory(list: string[]) { this.updateListSearchChoiceProcessHistory(list) },
    updateListSearchChoiceProcessHistoryStandard(list: string[]) { this.listSearchChoiceProcessHistoryStandard = list },
    setUpdateListSearchChoiceProcessHistoryStandard(list: string[]) { this.updateListSearchChoiceProcessHistoryStandard(list) },
    updateListSearchChoiceCompanyHistoryNon(list: string[]) { this.listSearchChoiceCompanyHistoryNon = list },
    setUpdateListSearchChoiceCompanyHistoryNon(list: string[]) { this.updateListSearchChoiceCompanyHistoryNon(list) },
    updateListSearchChoiceCompanyHistoryStandard(list: string[]) { this.listSearchChoiceCompanyHistoryStandard = list },
    setUpdateListSearchChoiceCompanyHistoryStandard(list: string[]) { this.updateListSearchChoiceCompanyHistoryStandard(list) },
  },
})
