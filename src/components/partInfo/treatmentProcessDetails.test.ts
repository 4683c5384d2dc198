/*
 * Mounts the read-only part table and the part editor with small props and reads the rendered text
 * and image addresses back. The link cases depend on the row's customer fields, while the title
 * cases put both components through the same three checks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreatmentProcessDetails from './treatmentProcessDetails.vue'
import TreatmentProcess from './treatmentProcess.vue'

describe('the read-only part table', () => {
  it.each([
    ['何为镀锌小件', { customerNo: 10, customerFlag: 1 }],
    ['何为镀锌薄板', { customerFlag: 2 }],
  ])('the "%s" link carries the prompt icon', (text, row) => {
    const w = mount(TreatmentProcessDetails, { props: { partInfoVoList: [row], saleCraft: '镀锌' } })
    const link = w.findAll('.part-table__link').find((l) => l.text() === text)
    expect(link?.find('img').attributes('src')).toMatch(/\/static\/modalIcon\/prompt\.svg$/)
  })

  it.each([
    ['the table', TreatmentProcessDetails, '.part-table__title'],
    ['the editor', TreatmentProcess, '.part-editor__title'],
  ] as const)('%s names the thickness in brackets, and draws no brackets without one', (_, component, title) => {
    // Mounts afresh for each thickness. Teleport is stubbed so that teleported content stays
    // inside the wrapper, where `find` can reach it.
    const head = (craftLand: string) =>
      mount(component, { props: { partInfoVoList: [], saleCraft: '镀锌', craftLand, logistics: true }, global: { stubs: { teleport: true } } }).find(title).text()
    expect(head('8-12μm')).toContain('零件处理工艺-镀锌(8-12μm)')
    expect(head('')).toContain('零件处理工艺-镀锌')
    expect(head('')).not.toContain('(')
  })
})
