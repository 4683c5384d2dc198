/** The lists both invoice forms choose from: logistics companies and the buyer's invoice receivers. */
import statementTodoApi from '@/api/statementTodoApi'
import invoiceTodoApi from '@/api/invoiceTodoApi'
import { isOk } from '@/shell/http'
import type { Candidate } from './invoiceShipments'
import { reportUntold } from '@/shell/quietly'

export interface LogisticsCompany {
  id?: unknown
  name?: unknown
}

/** A list reply, or null on a failure or anything that is not a list (the form keeps what it had). */
async function listOf<T>(call: () => Promise<unknown>): Promise<T[] | null> {
  let res: unknown
  try {
    res = await call()
  } catch (err) {
    reportUntold('invoice lookup', err)
    return null
  }
  return isOk<unknown[]>(res) && Array.isArray(res) ? (res.filter((x) => x && typeof x === 'object') as T[]) : null
}

export const logisticsCompanies = (): Promise<LogisticsCompany[] | null> => listOf<LogisticsCompany>(() => invoiceTodoApi.getLogCompany())

export const invoiceReceivers = (accountId: unknown): Promise<Candidate[] | null> =>
  listOf<Candidate>(() => statementTodoApi.getUserInvoiceCustomer({ accountId }))
