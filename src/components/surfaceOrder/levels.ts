/** The fixed grade tables the pricing notes and the level description show. */
export interface GradeRow {
  /**
   * Shown number, counted from 1.
   */
  index: number
  gradeText: string
  grade: string
}

/**
 * Column titles in the order of the row fields: index, gradeText, grade.
 */
export const QUALITY_HEADER = ['序号', '对质量等级要求', '等级']
export const PACKAGE_HEADER = ['序号', '包装要求', '等级']

/**
 * Rows run from the strictest demand down. `readonly` guards the list at compile time, not the
 * fields of its rows.
 */
export const QUALITY_LEVELS: readonly GradeRow[] = [
  { index: 1, gradeText: '整个零件的任何部位不能接收有任何划痕', grade: '特高' },
  { index: 2, gradeText: '整个季件的特殊部位不能接收任何划痕，其他部位可以接受轻微划痕', grade: '高' },
  { index: 3, gradeText: '整个零件可以接受轻微划痕', grade: '中' },
  { index: 4, gradeText: '对磕碰划痕无任何要求', grade: '低' },
]

export const PACKAGE_LEVELS: readonly GradeRow[] = [
  { index: 1, gradeText: '定制特殊要求外包装', grade: '特高' },
  { index: 2, gradeText: '先绕膜再珍珠棉要求防脏防磕碰', grade: '高' },
  { index: 3, gradeText: '仅仅红绕膜', grade: '中' },
  { index: 4, gradeText: '报纸', grade: '低' },
]
