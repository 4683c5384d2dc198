/*
 * Mounts the two order detail pages with one scripted detail record per case and checks the text
 * drawn from it and the pages opened from it. Opened pages are judged by the top of the page
 * stack: their options must parse back into the data handed over. Most cases register the record
 * first and mount with an id in the query, since the page reads on opening. The last case covers
 * both pages with a failed first read and a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { ScanBackend, failEnvelope } from '../scanTestBackend'
import Detail from './orderDetailPricing.vue'
import Standard from './orderDetailPricingStandard.vue'

const PAGE = '/pages/surfaceTreatment/logistics/orderDetailPricing'
const STANDARD = '/pages/surfaceTreatment/logistics/orderDetailPricingStandard'
const DETAIL = '/vorn-work-server/mobile/surface/inquiries/detaielByCustomerSegment'
const NODES = '/vorn-work-server/mobile/purchase/logistics/purchase/logisticsStatus/detail'
/**
 * Builds an attachment whose name, type and address agree, so a case needs to give just a name
 * and, for other types than jpg, the type.
 */
const f = (n: string, t = 'jpg') => ({ fileName: n, fileType: t, fileUrl: `https://f/${n}.${t}` })
let backend: ScanBackend
beforeEach(() => {
  backend = new ScanBackend().install()
})
afterEach(() => backend.uninstall())

describe('service-centre order detail', () => {
  it('without an id asks for nothing and shows its placeholders', async () => {
    const { host } = await mountPage(PAGE, { [PAGE]: Detail })
    // With no id in the query there is no order to ask for, so the page must draw without a
    // record.
    expect(backend.calls(DETAIL)).toHaveLength(0)
    expect(host.text()).toContain('表面处理工艺/')
  })

  it('shows two of three photos; "查看全部" hands all three to the file list, encoded', async () => {
    // The & in the first name would cut an unencoded query value short and make the parse below
    // fail.
    backend.on(DETAIL, { id: 7, orderCode: 'SO7', uploadFileSaveVoList: [f('a&1'), f('b'), f('c')], circulationid: 9 })
    const { host, settle } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Detail })
    expect(host.findAll('.order-detail__thumb')).toHaveLength(2)
    await host.findAll('.order-detail__link').find((l) => l.text() === '查看全部')!.trigger('click')
    await settle()
    // Index 1 is the page opened on top of the detail page, which stays at 0.
    const top = getCurrentPages()[1]
    expect(top.route).toBe('pages/needDefault/moreFilesView')
    expect(JSON.parse(top.options.fileList)).toHaveLength(3)
  })

  it('"查看物流节点" sends one request at a time; no nodes says "暂无物流节点"', async () => {
    // Keeps the nodes reply out while the button is clicked twice, so the second click falls into
    // the running request.
    const hold = backend.held({ purchaseLogisticsMaterialStatusFlowDtoList: [] })
    backend.on(DETAIL, { id: 7, circulationid: 9 }).on(NODES, hold.answer)
    const { host, settle } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Detail })
    const button = host.findAll('button').find((b) => b.text() === '查看物流节点')!
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(backend.calls(NODES)).toHaveLength(1)
    // The nodes are asked for with circulationid 9, not with the order id 7.
    expect(new URL(backend.calls(NODES)[0].url).searchParams.get('id')).toBe('9')
    hold.release()
    await settle()
    // An empty node list ends in this one message instead of a node page.
    expect(fakeFeedback.toasts).toEqual(['暂无物流节点'])
  })

  it('opens the node form with the nodes as encoded JSON', async () => {
    const flow = [{ logisticsStatusName: '待原料入库', isComplete: 1 }]
    backend.on(DETAIL, { id: 7, circulationid: 9 }).on(NODES, { purchaseLogisticsMaterialStatusFlowDtoList: flow })
    const { host, settle } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Detail })
    await host.findAll('button').find((b) => b.text() === '查看物流节点')!.trigger('click')
    await settle()
    // The list changes its key on the way: it arrives as
    // purchaseLogisticsMaterialStatusFlowDtoList and is handed over as logisticsStatusDtoList.
    expect(JSON.parse(getCurrentPages()[1].options.data)).toEqual({ logisticsStatusDtoList: flow })
  })

  it('the standard form joins the material codes and names, labels receipts by material', async () => {
    backend.on(DETAIL, {
      id: 8,
      type: 6,
      surfacePartConfigurationDtoList: [{ baseMaterialCode: 'A1', baseMaterialName: '螺栓' }, { baseMaterialCode: 'B2' }, { baseMaterialCode: 'C3', baseMaterialName: '垫片' }],
      saleCustomerRecordDtoList: [{ createTime: 't', partInfoVoList: [{ materialName: '螺栓', customerNote: '小件', recordNumber: 3 }, { customerNote: '薄板' }] }],
    })
    const { host } = await mountPage(`${STANDARD}?id=8`, { [STANDARD]: Standard })
    expect(host.text()).toContain('A1,B2,C3')
    // B2 has no name and leaves an empty place between the commas, so the second name still lines
    // up with the second code.
    expect(host.text()).toContain('螺栓,,垫片')
    expect(host.text()).toContain('螺栓收货：3个')
    // The second receipt has neither a material name nor a count and falls back to "/" and 0. Its
    // customerNote 薄板 does not stand in for the name.
    expect(host.text()).toContain('/收货：0')
    expect(host.text()).not.toContain('下单方式')
  })

  it('draws the thickness row and each map line only with their value', async () => {
    backend.on(DETAIL, {
      id: 7,
      craftLandList: [{ type: 2, craftLand: '8μm' }],
      inquiriesLocalArea: '浙江省宁波市',
      inquiriesAddressDetails: '江北路1号',
      routingLocalArea: '浙江省宁波市',
    })
    const { host } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Detail })
    expect(host.text()).toContain('零件最厚处膜厚要求8μm')
    // Counts the map icons per address block. One address has an area and a street, the other an
    // area alone, and the counts are 1 and 0.
    const lines = host.findAll('.order-detail__address').map((a) => a.findAll('.van-icon-location-o').length)
    expect(lines).toEqual([1, 0])
    expect(host.text()).toContain('浙江省宁波市江北路1号')

    // Takes over from the first reply, so the second mount gets a record with nothing but an id.
    backend.on(DETAIL, { id: 8 })
    const bare = await mountPage(`${PAGE}?id=8`, { [PAGE]: Detail })
    const labels = bare.host.findAll('.order-detail__row').map((r) => r.find('span').text())
    // A row drawn without its value would show up as an empty label.
    expect(labels).not.toContain('')
    expect(bare.host.findAll('.van-icon-location-o')).toHaveLength(0)
  })

  it('an abnormal acceptance shows its remark, the first attachment and the count', async () => {
    // Three attachments spread over two feedback entries, 1 + 2. They count as one list: r1.pdf is
    // its first, and +3 is the full number, not the two that remain.
    backend.on(DETAIL, {
      id: 7,
      surfaceCheckInfoDtoList: [{ checkStatus: 2, checkAbnormalNum: 2, note: '划伤', surfaceCheckFeedbackDtoList: [{ fileList: [f('r1', 'pdf')] }, { fileList: [f('r2'), f('r3')] }] }],
    })
    const { host } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Detail })
    expect(host.text()).toContain('验收异常')
    expect(host.text()).toContain('验收数量:2个')
    expect(host.text()).toContain('r1.pdf')
    expect(host.text()).toContain('+3')
  })

  it.each([
    [PAGE, Detail],
    [STANDARD, Standard],
  ] as const)('%s: a failed first read shows the failure block; "重新加载" fills it', async (route, page) => {
    // Replies are used in turn: the first read fails, and the reload gets the order.
    backend.on(DETAIL, failEnvelope(), { id: 7, orderCode: 'SO7' })
    const { host, settle } = await mountPage(`${route}?id=7`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // The failure block replaces the order's actions, so nothing can be started from a record that
    // was not read.
    expect(host.text()).not.toContain('查看物流节点')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('SO7')
  })
})
