import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

// The code of a page (or the page index) that failed to load is asked again from an address of its own, which
// only the build's lists name: here they stand in as `pageAgain` and `indexAgain`.
const Page = defineComponent({ name: 'AskedAgain', render: () => null })
const code = vi.hoisted(() => ({ indexFails: 1, loader: vi.fn() }))
vi.mock('./pageIndex', () => {
  if (code.indexFails-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: { './pages/my/about.vue': code.loader } }
})
const again = vi.hoisted(() => ({ page: vi.fn(), index: vi.fn() }))
vi.mock('./pageAhead', async (original) => ({ ...(await original<typeof import('./pageAhead')>()), pageAgain: again.page, indexAgain: again.index }))

const { pageIndex, resolvePage } = await import('./pages')

beforeEach(() => {
  again.page.mockReset()
  again.index.mockReset()
  code.loader.mockReset()
})

describe('code that failed to load is asked again', () => {
  it('the page index, from its address of its own, or as it always is where the build names none', async () => {
    again.index.mockResolvedValueOnce(null)
    await expect(pageIndex()).rejects.toThrow()
    const pages = await pageIndex()
    expect(again.index).toHaveBeenCalledWith(1)
    expect(Object.keys(pages)).toEqual(['./pages/my/about.vue'])
  })

  it("a page's chunk: each time from an address of its own, its loader not again", async () => {
    code.loader.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    await expect(resolvePage('/pages/my/about')).rejects.toThrow('Failed to fetch')
    again.page.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({ default: Page })
    await expect(resolvePage('/pages/my/about')).rejects.toThrow('Failed to fetch')
    expect(await resolvePage('/pages/my/about')).toBe(Page)
    expect(again.page.mock.calls).toEqual([['/pages/my/about', 1], ['/pages/my/about', 2]])
    expect(code.loader).toHaveBeenCalledTimes(1)
  })
})
