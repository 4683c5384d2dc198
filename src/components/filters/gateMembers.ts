import { SPAN_180, type FilterMember } from './members'

/**
 * The craft filter of the plant lists (entry, non-standard, abnormal products): one chip per craft and
 * no dates. No backend call offers crafts yet, so the section starts empty; "重置" clears and applies
 * the empty craft. The host creates the drawer when shown, so every opening starts with no choice.
 */
export const craftFilter: FilterMember = {
  dateTitle: null,
  // No date section: the bounds are never used.
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false },
  before: [{ key: 'craft', title: '表面处理工艺', options: [] }],
  reset: 'determineClick',
  payload: ['craft'],
}
