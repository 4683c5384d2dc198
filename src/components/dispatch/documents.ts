import printDataApi from '@/api/printDataApi'
import { saveDocumentImages } from './saveDocumentImages'

/** Saves a pick-up order's document images to the album and raises its print count. */
export const downloadPickUpOrder = (id: unknown): Promise<void> =>
  saveDocumentImages(
    () => printDataApi.selectPickUpOrderPrintInfo([id]),
    () => printDataApi.updatePickUpOrderPrintNum([id]),
  )

/** Saves a delivery note's document images to the album and raises its print count. */
export const downloadDeliveryNote = (dispatchNum: unknown): Promise<void> =>
  saveDocumentImages(
    () => printDataApi.selectDeliverOrderPrintInfo({ dispatchNum: String(dispatchNum ?? '') }),
    () => printDataApi.updateDeliverOrderPrintNum({ dispatchNum: String(dispatchNum ?? '') }),
  )

/** The note under every download button. */
export const DOWNLOAD_NOTE = '已下载 APP 的全职取货人员无需下载。'

/** Pick-ups made at a centre (`carList` of a centre reply) as dispatch rows, with their pick-up time. */
export function pickUpRows(carList: unknown): Record<string, any>[] {
  const list = Array.isArray(carList) ? (carList as Record<string, any>[]) : []
  return list.map((c) => ({
    carNum: c?.car?.carNum,
    saleCar: c?.car ?? null,
    personnelName: c?.personnel?.personnelName,
    telphone: c?.personnel?.telphone,
    salePersonnel: c?.personnel ?? null,
    carPersonnel: c?.carPersonnel,
    claimgoods_date: c?.claimgoods_date,
  }))
}
