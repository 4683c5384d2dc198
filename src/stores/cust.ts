/*
 * Shares two button positions between the pages. The set actions pass through to the update
 * actions, which keep the object they are handed, not a copy, so a caller should hand over one it
 * won't change afterwards.
 */
import { defineStore } from 'pinia'

export interface Position {
  x: number
  y: number
}

/** Positions of the floating buttons; kept while the app runs, not stored. */
export const useCustStore = defineStore('cust', {
  state: () => ({
    locationLogisticsScan: { x: 375, y: 550 } as Position,
    location: { x: 375, y: 500 } as Position,
  }),
  getters: {
    getLocationLogisticsScan: (s) => s.locationLogisticsScan,
    getLocation: (s) => s.location,
  },
  actions: {
    updateLocationLogisticsScan(p: Position) {
      this.locationLogisticsScan = p
    },
    updateLocation(p: Position) {
      this.location = p
    },
    setLocatLogisticsScan(p: Position) {
      this.updateLocationLogisticsScan(p)
    },
    setLocat(p: Position) {
      this.updateLocation(p)
    },
  },
})
