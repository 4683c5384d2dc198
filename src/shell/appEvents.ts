/**
 * The app-wide events between parts of one page that do not hold each other: the payment and invoice
 * terms of an order ("payAndInvoice", "invoiceAndPay") and the business-file chooser ("fileCheck").
 */
export interface AppEvents {
  payAndInvoice: { key: 'payOne' | 'payBatch'; value: unknown }
  invoiceAndPay: { value: unknown[] }
  fileCheck: { uploadUid?: unknown; id?: unknown; itemVal?: string; checked?: unknown }
}

type Name = keyof AppEvents
type Listener<N extends Name> = (payload: AppEvents[N]) => void

const listeners = new Map<Name, Set<(payload: never) => void>>()

export function onAppEvent<N extends Name>(name: N, fn: Listener<N>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as (payload: never) => void)
  return () => void set.delete(fn as (payload: never) => void)
}

export function emitAppEvent<N extends Name>(name: N, payload: AppEvents[N]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) (fn as Listener<N>)(payload)
}

/** Drops every listener of an event (the section that owns it is going away). */
export function offAppEvent(name: Name): void {
  listeners.get(name)?.clear()
}
