import { Emitter } from '../shared'
import { BleErrorCode, type Ble, type BleConnectionState, type BleDevice } from './index'

/**
 * The browser's central, which switches to the stand-in printer of development and test builds when
 * the browser has no Bluetooth to open. The stand-in is loaded only then.
 */
export function withStandIn(real: Ble, load: () => Promise<Ble> = loadStandIn): Ble {
  let active = real
  const found = new Emitter<BleDevice[]>()
  const states = new Emitter<BleConnectionState>()
  const forward = (source: Ble) => {
    source.onDeviceFound((d) => active === source && found.emit(d))
    source.onConnectionStateChange((s) => active === source && states.emit(s))
  }
  forward(real)
  const call =
    <K extends keyof Ble>(name: K) =>
    (...args: Parameters<Ble[K]>) =>
      (active[name] as (...a: Parameters<Ble[K]>) => ReturnType<Ble[K]>)(...args)

  return {
    async openAdapter() {
      if (active !== real) return active.openAdapter()
      try {
        await real.openAdapter()
      } catch (err) {
        if ((err as { errCode?: number } | null)?.errCode !== BleErrorCode.NOT_AVAILABLE) throw err
        const standIn = await load()
        forward(standIn)
        active = standIn
        await standIn.openAdapter()
      }
    },
    closeAdapter: call('closeAdapter'),
    getAdapterState: call('getAdapterState'),
    startDiscovery: call('startDiscovery'),
    stopDiscovery: call('stopDiscovery'),
    onDeviceFound: (handler) => found.on(handler),
    getDevices: call('getDevices'),
    connect: call('connect'),
    closeConnection: call('closeConnection'),
    getServices: call('getServices'),
    getCharacteristics: call('getCharacteristics'),
    write: call('write'),
    onConnectionStateChange: (handler) => states.on(handler),
  }
}

// The one fake a product file fetches (the lint rules name it), and only in the builds that use it.
function loadStandIn(): Promise<Ble> {
  return import('@/platform/testing/bleStandIn').then((m) => {
    // A developer on the dev server learns how to break a print in the middle, for the road after it.
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.info(m.BREAK_WRITE_HINT)
    return m.createStandIn()
  })
}
