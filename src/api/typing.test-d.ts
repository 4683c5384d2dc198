/**
 * Compile-time checks of the client's argument forms and results (checked by vue-tsc, never run).
 * Each @ts-expect-error line must stay an error; a line without it must compile.
 */
import { isFailure, isOk } from '@/shell/http'
import type { PageResult } from '@/shell/types'
import worktableApi from './worktableApi'
import logisticsApi from './logisticsApi'
import todoApi from './todoApi'
import myCentreApi from './myCentreApi'
import invoiceTodoApi from './invoiceTodoApi'
import homeMessageApi from './homeMessageApi'
import frameContractApi from './frameContractApi'
import { AUTH, CONFIGURED, GET } from './endpoint'

export async function pagedFunctionsNeedTheirPage(): Promise<void> {
  const page = { pageSize: 10, pageNum: 1 }
  await worktableApi.roleList({}, AUTH, page)
  await worktableApi.roleList({}, undefined, page)
  // @ts-expect-error the (data, config, page) form cannot leave out its page
  await worktableApi.roleList({}, AUTH)
  await logisticsApi.getRawMaterialPickupOrderList({}, page)
  // @ts-expect-error a (data, page, config) form with paging in its path needs the page
  await logisticsApi.getRawMaterialPickupOrderList({})
  // where the path has no paging, the page only holds its place
  await logisticsApi.getRawMaterialPickupOrderListNum()
  await worktableApi.marketNum(page)
  // @ts-expect-error the (page, data, config) form needs its page first
  await worktableApi.marketNum({})
  // @ts-expect-error a (page, config) form needs its page
  await myCentreApi.bidsData()
  // @ts-expect-error paging taken from the record must be in the record
  await todoApi.needInvoiceInfo({ id: 1 })
  await todoApi.needInvoiceInfo({ id: 1, pageSize: 10000, pageNum: 1 })
  // @ts-expect-error a page record needs both fields
  await frameContractApi.getAgreeList({}, { pageNum: 1 })
}

export async function recordsAndValues(): Promise<void> {
  // @ts-expect-error a GET needs every field its query names (it may hold undefined)
  await worktableApi.getIsHelperNum({ userId: 1 })
  await worktableApi.getIsHelperNum({ userId: 1, companyId: undefined })
  // a GET that reads no field, and a POST, may be called without a record
  await worktableApi.permissionData()
  await worktableApi.marketNumSupplier()
  await frameContractApi.getAgreeRecordPush()
  // @ts-expect-error the bare value is a number or a text
  await myCentreApi.getFeedbackDetails({ id: 1 })
  await myCentreApi.getFeedbackDetails(1)
  // @ts-expect-error the configurable functions take the record their callers send
  await invoiceTodoApi.electronSignStatus()
  await invoiceTodoApi.electronSignStatus({ id: 1 })
  await invoiceTodoApi.getLogCompany()
  await homeMessageApi.yearUserNumData({ companyId: 1, year: 2024 })
}

export async function resultsMustBeNarrowed(): Promise<void> {
  const res = await worktableApi.userManagementData({}, AUTH, { pageSize: 3, pageNum: 1 })
  // @ts-expect-error a result may be a failure envelope or nothing: it must be narrowed first
  void res.records
  if (isFailure(res)) return
  // @ts-expect-error isFailure alone says nothing of the shape
  void res.records
  if (!isOk<PageResult>(res)) return
  // @ts-expect-error a success may carry null: the page must say what it shows then
  void res.records.length
  void res?.records.length
}

export function namedByFieldsOfTheCall(): void {
  GET('/x?id={id}&asId={asId}', { namedBy: ['id', 'asId'] })
  // @ts-expect-error a GET is named by a field its query reads
  GET('/x?id={id}', { namedBy: ['orderId'] })
  CONFIGURED<{ applyId: unknown }>(() => ({ method: 'GET', path: '/x' }), { namedBy: ['applyId'] })
  // @ts-expect-error a configurable call is named by a field of its record
  CONFIGURED<{ applyId: unknown }>(() => ({ method: 'GET', path: '/x' }), { namedBy: ['id'] })
}
