/*
 * Mounts the order schedule page and checks how its ten steps are marked.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import OrderSchedule from './orderSchedule.vue'

const ROUTE = '/pages/worktable/processingPlant/processOrderDetails/orderSchedule'

describe('the order schedule', () => {
  it('marks every step with a dot, the current one too: no check mark', async () => {
    const { host } = await mountPage(ROUTE, { [ROUTE]: OrderSchedule })
    const steps = host.findAll('.van-step')
    expect(steps).toHaveLength(10)
    expect(host.findAll('.van-step .van-icon')).toHaveLength(0)
    // Ruling out icons is not enough, as an empty circle would pass that too; each of the ten must
    // still hold an i element.
    expect(steps.map((s) => s.find('.van-step__circle-container i').exists())).toEqual(Array(10).fill(true))
    expect(steps[0].find('.schedule__dot').exists()).toBe(true)
  })
})
