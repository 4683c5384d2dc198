/** The finished-goods lists share the warehouse lists' lifecycle; the name stays for the pages that use it. */
export {
  useScanListLifecycle as useFinishedList,
  type ScanListLifecycleOptions as FinishedListOptions,
} from '@/components/logistics/useScanList'
