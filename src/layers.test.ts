import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The rule ids ESLint reports for a file of this name and text, as `npm run lint` would. */
async function complaints(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => `${m.ruleId}: ${m.message.split('.')[0]}`)
}

const restricted = expect.arrayContaining([expect.stringMatching(/^no-restricted-imports/)])

describe('layers', () => {
  it.each([
    ['a page importing axios', 'src/pages/my/x.vue', "<script setup lang=\"ts\">\nimport axios from 'axios'\nvoid axios\n</script>\n"],
    ["a page importing a device's web implementation", 'src/pages/my/x.vue', "<script setup lang=\"ts\">\nimport { webFiles } from '@/platform/devices/files/web'\nvoid webFiles\n</script>\n"],
    ['a component importing a native plug-in', 'src/components/x.ts', "import { App } from '@capacitor/app'\nvoid App\n"],
    ['a store importing the transport', 'src/stores/x.ts', "import { transport } from '@/platform/transport'\nvoid transport\n"],
    ['a product file importing the test runner', 'src/components/x.ts', "import { vi } from 'vitest'\nvoid vi\n"],
    ['a test kit importing the test runner', 'src/pages/my/testBackend.ts', "import { afterEach } from 'vitest'\nvoid afterEach\n"],
    ['the platform importing the route table', 'src/platform/x.ts', "import { findRoute } from '@/routes'\nvoid findRoute\n"],
    ['the platform importing the shell', 'src/platform/x.ts', "import { isOk } from '@/shell/http'\nvoid isOk\n"],
  ])('refuses %s', async (_n, file, code) => {
    expect(await complaints(file, code)).toEqual(restricted)
  })

  it.each([
    ['the HTTP layer using the transport', 'src/shell/x.ts', "import { transport } from '@/platform/transport'\nvoid transport\n"],
    ["a page using a device's interface", 'src/pages/my/x.vue', "<script setup lang=\"ts\">\nimport { files } from '@/platform/devices'\nvoid files\n</script>\n"],
    ['a test using the transport fake', 'src/pages/my/x.test.ts', "import { FakeTransport } from '@/platform/testing/transportFake'\nvoid FakeTransport\n"],
  ])('allows %s', async (_n, file, code) => {
    expect(await complaints(file, code)).toEqual([])
  })
})
