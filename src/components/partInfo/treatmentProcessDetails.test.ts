import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreatmentProcessDetails from './treatmentProcessDetails.vue'

describe('the read-only part table', () => {
  it.each([
    ['何为镀锌小件', { customerNo: 10, customerFlag: 1 }],
    ['何为镀锌薄板', { customerFlag: 2 }],
  ])('the "%s" link carries the prompt icon', (text, row) => {
    const w = mount(TreatmentProcessDetails, { props: { partInfoVoList: [row], saleCraft: '镀锌' } })
    const link = w.findAll('.part-table__link').find((l) => l.text() === text)
    expect(link?.find('img').attributes('src')).toMatch(/\/static\/modalIcon\/prompt\.svg$/)
  })
})
