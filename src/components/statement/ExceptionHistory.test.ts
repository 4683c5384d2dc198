/*
 * Mounts the exception history with two groups, one filled from the buyer's side and one from the
 * seller's, and checks the file names, type icons and overflow link of each entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExceptionHistory from './ExceptionHistory.vue'
import { SIDE_LABELS } from './history'

const file = (fileName: string, fileType: string) => ({ fileName, fileType, fileUrl: `https://f.example/${fileName}.${fileType}` })

describe('exception history view', () => {
  it('lists every file with its type icon (none for jpeg), and the link only past two files', () => {
    const w = mount(ExceptionHistory, {
      props: {
        labels: SIDE_LABELS,
        groups: [
          { buy: { appealContent: 'b', fileList: [file('a', 'png'), file('b', 'jpeg')] } },
          { sell: { appealContent: 's', fileList: [file('c', 'pdf'), file('d', 'docx'), file('e', 'zip')] } },
        ],
      },
    })
    // Entries are expected in the order of `groups`: the first has two files, the second three,
    // one on each side of the link's threshold.
    const [two, three] = w.findAll('[data-entry]')
    expect(two.findAll('[data-file]').map((f) => f.text())).toEqual(['a.png查看', 'b.jpeg查看'])
    // Two files but one image: the png has an icon and the jpeg has none.
    expect(two.findAll('img')).toHaveLength(1)
    expect(two.text()).not.toContain('查看更多文件')
    expect(three.findAll('img')).toHaveLength(2)
    expect(three.text()).toContain('查看更多文件')
  })
})
