/** The help notes of part information entry, by number: how the parts of an order are divided into classes. */
export const PART_HELP_NOTES: Readonly<Record<number, { title: string; text: string }>> = {
  1: {
    title: '辅助说明',
    text: '请您把客户产品分成三类进行录入，按件计算的数一数有几件；按面积计算的，测量下面积，录入按面积计算的零件总面积，按面积计算的零件总个数；按重量计算的，称下零件总重量，录入按重量计算的零件总重量，按重量计算的零件总个数。',
  },
  2: { title: '何为小件', text: '同时满足：单个零件重量<0.2千克、零件的厚度大于5毫米、零件的整体掏空率小于30%的零件。' },
  3: { title: '何为薄板', text: '零件的厚度小于5毫米或者零件厚度大于5毫米，但是掏空率大于30%的零件。' },
  4: { title: '零件特征', text: '同时满足单个零件重量大于0.2千克、零件的厚度大于5毫米、零件的整体掏空率小于30%的零件。' },
}
