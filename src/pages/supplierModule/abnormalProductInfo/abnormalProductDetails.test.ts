/*
 * Mounts the details page with an id and checks which numbered blocks its sample part table shows
 * and which icon the thin-plate help link carries.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/pages/worktable/testBackend'
import AbnormalProductDetails from './abnormalProductDetails.vue'

const PAGE = '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails'

describe('abnormal product details', () => {
  it('the sample part table has the thin-plate and other-parts blocks, no small-part block, and help links with the prompt icon', async () => {
    const { host } = await mountPage(`${PAGE}?id=1`, { [PAGE]: AbnormalProductDetails })
    const table = host.find('.part-table')
    expect(table.text()).not.toContain('1.零件中')
    expect(table.text()).toContain('2.零件中')
    expect(table.text()).toContain('3.零件中除小件和薄板以外的')
    const thin = table.findAll('.part-table__link').find((l) => l.text().includes('薄板'))
    // The pattern is anchored only at the end, so any base path may precede it. A missing link
    // gives undefined, which fails the match.
    expect(thin?.find('img').attributes('src')).toMatch(/\/static\/modalIcon\/prompt\.svg$/)
  })
})
