import printDataApi from '@/api/printDataApi'
import { saveDocumentImages } from './saveDocumentImages'
import type { Driver, Vehicle } from '@/components/plant/vehicle'
import type { DispatchRow } from './dispatch'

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

/** One pick-up made at a centre, as a centre reply lists it. */
interface CentrePickUp {
  car?: Vehicle | null
  personnel?: Driver | null
  carPersonnel?: string
  claimgoods_date?: string
}

/** Pick-ups made at a centre (`carList` of a centre reply) as dispatch rows to show (no ids), with their pick-up time. */
export function pickUpRows(carList: unknown): DispatchRow[] {
  const list = Array.isArray(carList) ? (carList as CentrePickUp[]) : []
  return list.map((c) => {
    const row: Partial<DispatchRow> = {
    carNum: c?.car?.carNum,
    saleCar: c?.car ?? null,
    personnelName: c?.personnel?.personnelName,
    telphone: c?.personnel?.telphone,
    salePersonnel: c?.personnel ?? null,
    carPersonnel: c?.carPersonnel,
    claimgoods_date: c?.claimgoods_date,
    }
    // Rows to show only: a centre's pick-ups carry no vehicle or driver ids.
    return row as DispatchRow
  })
}
