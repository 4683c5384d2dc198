/*
 * Checks that the app reads bar codes and QR codes from the browser camera without outside
 * requests, and that closing the scanner counts as a cancel. The camera is replaced by a canvas
 * stream showing a picture made in the test, so no device is needed. The init scripts must be
 * registered before page.goto, since they run when a page loads. They leave their notes on window,
 * where the tests read them after the scan.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, API_URL, useBrowser } from './harness'
import { code128, qr, type CodePicture } from './codes'

const b = useBrowser()

/**
 * The browser's camera, replaced before the app loads by a stream of a canvas that shows the picture
 * (drawn a few times a second, as a camera delivers frames).
 */
async function cameraShowing(page: Page, picture: CodePicture): Promise<void> {
  await page.addInitScript((pic: CodePicture) => {
    // Canvas pixels for one module of the code, a whole number so that edges stay sharp, and at
    // least 2. A picture 100 modules wide gets floor(5.6) = 5, so it is 500 pixels wide and starts
    // at left = 70.
    const scale = Math.max(2, Math.floor(560 / pic.width))
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 480
    const ctx = canvas.getContext('2d')!
    const left = Math.floor((canvas.width - pic.width * scale) / 2)
    const top = Math.floor((canvas.height - pic.height * scale) / 2)
    const draw = () => {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.fillStyle = '#000'
      for (let y = 0; y < pic.height; y++)
        for (let x = 0; x < pic.width; x++) if (pic.dark[y * pic.width + x]) ctx.fillRect(left + x * scale, top + y * scale, scale, scale)
    }
    draw()
    setInterval(draw, 100)
    const asked: unknown[] = []
    ;(window as unknown as { __cameraAsked: unknown[] }).__cameraAsked = asked
    // mediaDevices is a read-only getter in browsers, so a plain assignment would not replace it;
    // an own property on navigator hides the built-in one.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async (constraints: unknown) => {
          asked.push(constraints)
          return canvas.captureStream(10)
        },
      },
    })
  }, picture)
}

/** Every request that leaves the app and its backend is refused and noted: the decoder must need none. */
async function offline(page: Page): Promise<string[]> {
  // The array is handed back while still empty and fills up as requests are refused, so it has to
  // be read after the scan.
  const outside: string[] = []
  await page.context().route('**/*', (route) => {
    const url = route.request().url()
    if (url.startsWith(APP_URL) || url.startsWith(API_URL) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    outside.push(url)
    return route.abort()
  })
  return outside
}

const OVERLAY_TEXT = '将二维码放入框内，即可自动扫描'

/**
 * Scans from the app and notes whether the camera view was shown: a scan can read its first frame and
 * close the view before a locator would see it, so the page itself watches for the view's text.
 */
async function scanInApp(page: Page, options: object) {
  await page.addInitScript((text: string) => {
    const w = window as unknown as { __overlaySeen: boolean }
    w.__overlaySeen = false
    new MutationObserver(() => {
      // The observer starts before the document has a body, hence the optional chaining. Once the
      // flag is set it stays set, even after the view has closed.
      if (!w.__overlaySeen && document.body?.textContent?.includes(text)) w.__overlaySeen = true
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, OVERLAY_TEXT)
  await page.goto(`${APP_URL}/`)
  await page.waitForFunction(() => Boolean((window as unknown as { __talvero?: unknown }).__talvero))
  const result = await page.evaluate((o) => (window as any).__talvero.scanCode(o), options)
  expect(await page.evaluate(() => (window as unknown as { __overlaySeen: boolean }).__overlaySeen)).toBe(true)
  return result as { result: string; scanType: string }
}

describe('scanning with the browser camera', () => {
  it.each([
    ['a Code 128 waybill number', code128('YD20240611000123'), { scanType: ['barCode'] }, { result: 'YD20240611000123', scanType: 'barCode' }],
    ['a QR circulation code', qr('LZ2024061100088'), { scanType: ['qrCode'] }, { result: 'LZ2024061100088', scanType: 'qrCode' }],
    ['a Code 128 with both kinds asked', code128('HT-2024-0042'), {}, { result: 'HT-2024-0042', scanType: 'barCode' }],
  ])('reads %s from the camera, offline, and closes the camera view', async (_case, picture, options, expected) => {
    const page = b.page()
    const outside = await offline(page)
    await cameraShowing(page, picture)
    expect(await scanInApp(page, options)).toEqual(expected)
    expect(await page.evaluate(() => (window as unknown as { __cameraAsked: unknown[] }).__cameraAsked)).toEqual([
      { video: { facingMode: 'environment' } },
    ])
    await page.getByText(OVERLAY_TEXT).waitFor({ state: 'detached' })
    expect(outside).toEqual([])
  })

  it('hands a closed scanner back as a cancel', async () => {
    const page = b.page()
    // A single light module leaves the frame white, so there is nothing to read and the scanner
    // stays open until it is closed by hand.
    await cameraShowing(page, { width: 1, height: 1, dark: [0] })
    await page.goto(`${APP_URL}/`)
    await page.waitForFunction(() => Boolean((window as unknown as { __talvero?: unknown }).__talvero))
    // Not awaited yet, because the scan settles after the button below is pressed. The catch runs
    // inside the page and turns the rejection into its errMsg.
    const scanning = page.evaluate(() => (window as any).__talvero.scanCode({}).catch((e: { errMsg: string }) => e.errMsg))
    await page.getByRole('button', { name: '取消' }).click()
    expect(await scanning).toBe('scanCode:fail cancel')
  })
})
