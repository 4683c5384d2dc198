/** The state of a shipment note and how its goods are sent. */
export const ASN_STATUS: Readonly<Record<number, { text: string; colour: string }>> = {
  1: { text: '收货地址待确认', colour: '#FC9E21' },
  2: { text: '备货完成', colour: '#2780FC' },
  3: { text: '运输中', colour: '#2780FC' },
  4: { text: '已签收', colour: '#62D56A' },
  5: { text: '已确认收货', colour: '#62D56A' },
  6: { text: '收货异常', colour: '#F65D49' },
}

/**
 * The keys a delivery row may read. Typing the rows with this union makes a misspelt key a compile
 * error, so a new row with a new key needs the key added here first.
 */
type DeliveryField = 'logisticsCompanyName' | 'logisticsCode' | 'vehicleNo' | 'driverMobile'

/** `DeliverySendType`: the text and the rows each delivery record shows. */
export const DELIVERY_SEND_TYPE: Readonly<Record<number, { text: string; rows: [string, DeliveryField][] }>> = {
  1: { text: '物流', rows: [['物流公司', 'logisticsCompanyName'], ['物流单号', 'logisticsCode']] },
  2: { text: '包车', rows: [['车牌号', 'vehicleNo'], ['驾驶员手机号', 'driverMobile']] },
  3: { text: '自送', rows: [['驾驶员手机号', 'driverMobile']] },
}

/**
 * Pairs of label and field key for a goods line. The keys are plain strings here, unlike the
 * delivery rows above, so the compiler does not notice a misspelt one and a renamed field has to
 * be changed by hand.
 */
export const LINE_FIELDS: readonly [string, string][] = [
  ['项目编号', 'projectCode'],
  ['物料编码', 'deliverablesCode'],
  ['标的物统称', 'deliverablesUnifyName'],
  ['物料名称', 'deliverablesName'],
  ['品牌', 'deliverablesBrand'],
  ['单位', 'deliverablesUnit'],
  ['交货日期', 'deliveryDate'],
  ['发货数量', 'sendNum'],
  ['发货备注', 'deliverNote'],
]
