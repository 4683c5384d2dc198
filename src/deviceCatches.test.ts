/*
 * Makes one method of a fake device reject with a TypeError, runs the code that calls it, and
 * checks that this same error reaches the console once and the user sees one toast and no modal.
 * Each row of `sites` pairs a step that breaks the device with a step that reaches it, and the
 * break has to come first. Components mounted on the way are kept in a shared list, which is
 * emptied after each case. The second half hands short source texts to ESLint under made-up paths
 * and checks which catches the rule `talvero/device-catches` reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ESLint } from 'eslint'
import { DeviceError } from '@/platform/devices'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { useBluetoothStore } from '@/stores/Bluetooth'
import { isReadBleState } from '@/shell/bleCheck'
import { locateAddress } from '@/shell/locateAddress'
import { useUpload } from '@/shell/useUpload'
import { downloadAndOpen, saveFile } from '@/utils/files'
import { soterAuthentication } from '@/utils/device'
import { useIdCardSides } from '@/components/login/useIdCardSides'
import { pickPictures } from '@/components/samples/localPhotos'
import supplementPanel from '@/components/surfaceOrder/supplementPanel.vue'
import bleConnect from '@/components/printing/bleConnect.vue'

// A device rejects with a DeviceError when it says no; anything else a call to it throws is a fault in the
// code around it. Each catch after a device call above the platform tells them apart: the fault is logged and
// told once as the fault it is, never as the device's own refusal.

const fault = new TypeError("Cannot read properties of undefined (reading 'path')")
/**
 * The spy returns a rejected promise rather than throwing at the call, so the error arrives where
 * the caller awaits. The casts are there because the spy's types cannot follow a method name that
 * is generic.
 */
const breaks = <T extends object>(device: T, method: keyof T & string) => vi.spyOn(device, method as never).mockRejectedValue(fault as never)

const PRINTER = 'AA:BB:CC:DD:EE:01'
/**
 * The same id goes into the fake's printers and into the store, so the check finds a chosen
 * printer that the fake knows.
 */
function printerChosen(): void {
  deviceFakes().ble.addPrinter(PRINTER)
  const store = useBluetoothStore()
  store.BLEInformation = { ...store.BLEInformation, deviceId: PRINTER }
  store.printer = 1
}
/**
 * The check answers through a callback, so the promise settles when that callback is called. A
 * check that never answered would leave the case hanging until it times out.
 */
const printerCheck = () => new Promise<unknown>((resolve) => void isReadBleState(resolve))

/** Mounts a component and taps a text on it (a popup's content is in the document, not the wrapper). */
const mounted: VueWrapper[] = []
/**
 * Attaching to the body is needed because the search below goes through the whole document. The
 * first flush lets the opened content render; the second lets the click's rejected call reach its
 * catch.
 */
async function tap(component: Parameters<typeof mount>[0], props: Record<string, unknown>, text: string): Promise<void> {
  mounted.push(mount(component, { props, attachTo: document.body }))
  await flushPromises()
  // The text must match whole after trimming. A button comes before a span inside it in document
  // order, so the button is the one clicked when both hold the same text.
  const el = [...document.querySelectorAll<HTMLElement>('button, span')].find((e) => e.textContent?.trim() === text)
  // Without this, a renamed label would show up later as a missing log or toast, with nothing to
  // say that no tap took place.
  if (!el) throw new Error(`no "${text}"`)
  el.click()
  await flushPromises()
}

/**
 * Both steps are functions, so the fakes and the store are touched while a case runs and not when
 * this table is built.
 */
const sites: [string, () => void, () => Promise<unknown>][] = [
  ['the bill of materials pick', () => breaks(deviceFakes().files, 'chooseDocument'), () => tap(supplementPanel, { open: true }, '非模板清单上传')],
  ['the order template download', () => breaks(deviceFakes().files, 'downloadFile'), () => tap(supplementPanel, { open: true }, '下载模板')],
  ['the ID card photo pick', () => breaks(deviceFakes().files, 'chooseImage'), () => useIdCardSides({ uploaded: () => undefined, changed: () => undefined }).pick('front')],
  ['the printer search adapter', () => breaks(deviceFakes().ble, 'openAdapter'), () => tap(bleConnect, { show: true }, '开始搜索')],
  ['the printer search adapter state', () => breaks(deviceFakes().ble, 'getAdapterState'), () => tap(bleConnect, { show: true }, '开始搜索')],
  ['the sample photo pick', () => breaks(deviceFakes().files, 'chooseImage'), () => pickPictures(3)],
  ['the printer check of the adapter', () => { printerChosen(); breaks(deviceFakes().ble, 'getAdapterState') }, printerCheck],
  ['the printer check of the services', () => { printerChosen(); breaks(deviceFakes().ble, 'getServices') }, printerCheck],
  [
    'the printer check of the connection',
    () => {
      printerChosen()
      // The link dropped (the device saying no), and connecting again faults.
      vi.spyOn(deviceFakes().ble, 'getServices').mockRejectedValue(new DeviceError('getBLEDeviceServices:fail no connection'))
      // Only this error is `fault`. The DeviceError above is not counted among the logged calls,
      // but a toast of its own would make the list of toasts too long.
      breaks(deviceFakes().ble, 'connect')
    },
    printerCheck,
  ],
  ['the reverse geocoding', () => breaks(deviceFakes().location, 'reverseGeocode'), () => locateAddress()],
  ['the image pick of an upload block', () => breaks(deviceFakes().files, 'chooseImage'), () => useUpload({ max: 3 }).pickImages()],
  ['the document pick of an upload block', () => breaks(deviceFakes().files, 'chooseDocument'), () => useUpload({ max: 3 }).pickDocuments()],
  ['the biometric unlock', () => breaks(deviceFakes().biometrics, 'supportedModes'), () => soterAuthentication(() => undefined)],
  ['the file save', () => breaks(deviceFakes().files, 'saveFile'), () => saveFile('_doc/fake/1/a.pdf')],
  ['the file download', () => breaks(deviceFakes().files, 'downloadFile'), () => downloadAndOpen('https://files.example/a.pdf')],
]

describe("a fault in a device call's code", () => {
  afterEach(() => {
    // `splice(0)` hands over the mounted components and empties the list in one go, so none is
    // unmounted again after a later case.
    for (const w of mounted.splice(0)) w.unmount()
    // Popup content left in the body could be found by the next `tap`; two rows in a row look for
    // "开始搜索".
    document.body.innerHTML = ''
  })

  it.each(sites)('%s is reported as the fault, not told as the device saying no', async (_n, breakIt, run) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    breakIt()
    await run()
    // A click handler or a callback may finish its reporting after `run` has resolved, so what is
    // still pending is let through before the checks.
    await flushPromises()
    // `includes` compares by identity: the TypeError object itself must be an argument of the
    // console call. Logging just its message would count as zero.
    expect(logged.mock.calls.filter((c) => c.includes(fault))).toHaveLength(1)
    expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    expect(fakeFeedback.modals).toEqual([])
    logged.mockRestore()
  })
})

describe('the lint rule on catches after a device call', () => {
  // One instance serves all the cases; its working directory is what lets it find the project's
  // own lint config.
  const eslint = new ESLint({ cwd: process.cwd() })
  // Gives the lines on which the rule reports. The path need not exist on disk; it tells ESLint
  // which settings apply to the text.
  async function refusals(file: string, text: string): Promise<number[]> {
    const [result] = await eslint.lintText(text, { filePath: `src/${file}` })
    // A text that does not parse yields no report from the rule, so without this throw a mistyped
    // sample would pass as one the rule allows.
    const fatal = result.messages.find((m) => m.fatal)
    if (fatal) throw new Error(`${file} does not parse: ${fatal.message}`)
    return result.messages.filter((m) => m.ruleId === 'talvero/device-catches').map((m) => m.line)
  }
  // The handler text lands right after the brace that closes the try, so each row can change the
  // import and the catch separately around the same device call.
  const pick = (imports: string, handler: string) =>
    `${imports}\nexport async function pick() {\n  try {\n    return await files.chooseImage({ count: 1 })\n  } ${handler}\n}\n`
  const DEVICES = "import { files } from '@/platform/devices'"

  it.each([
    ['a bare catch', 'components/a/b.ts', pick(DEVICES, 'catch {\n    return null\n  }')],
    ['a catch that never reads its error', 'shell/a.ts', pick(DEVICES, 'catch (err) {\n    return null\n  }')],
    ['a device imported from its own folder', 'utils/a.ts', pick("import { files } from '@/platform/devices/files'", 'catch {\n    return null\n  }')],
    ['a device reached by a relative path', 'components/a/b.ts', pick("import { files } from '../../platform/devices'", 'catch {\n    return null\n  }')],
    ['a page script', 'pages/a/b.vue', `<script setup lang="ts">\n${pick(DEVICES, 'catch {\n    return null\n  }')}</script>\n`],
  ])('refuses %s', async (_n, file, text) => {
    // One report is expected for the catch; a second one for the same catch would fail the case
    // too.
    expect(await refusals(file, text)).toHaveLength(1)
  })

  // These rows stay close to the refused ones. `files` from '@/api/files' shows that the import
  // decides, not the variable's name, and a function returned from the try runs after the try is
  // left, so that catch could not see its rejection.
  it.each([
    ['a catch handing the error to deviceFailed', 'components/a/b.ts', pick(`${DEVICES}\nimport { deviceFailed } from '@/shell/quietly'`, "catch (err) {\n    deviceFailed('pick', err)\n    return null\n  }")],
    ['a bare catch after a call that is no device', 'components/a/b.ts', "import { files } from '@/api/files'\nexport async function f() {\n  try {\n    await files.list()\n  } catch {\n    return null\n  }\n}\n"],
    ['a device call inside a function made in the try', 'components/a/b.ts', `${DEVICES}\nexport function f() {\n  try {\n    return () => files.chooseImage({ count: 1 })\n  } catch {\n    return null\n  }\n}\n`],
    ["the platform's own code", 'platform/a/b.ts', pick("import { files } from '../devices'", 'catch {\n    return null\n  }')],
    ['test code', 'components/a/b.test.ts', pick(DEVICES, 'catch {\n    return null\n  }')],
  ])('lets %s pass', async (_n, file, text) => {
    expect(await refusals(file, text)).toEqual([])
  })
})
