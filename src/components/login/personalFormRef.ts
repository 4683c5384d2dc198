import type { SaveReply } from './personalRules'

/** What the pages hosting the personal form call on it. */
export interface PersonalFormApi {
  save(done: SaveReply): Promise<void>
  saveNot(done: SaveReply): Promise<void>
  /** False while the earlier data a logged-in form edits are out or could not be read. */
  readonly ready: boolean
}
