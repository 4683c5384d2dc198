import type { SaveReply } from './personalRules'

/** What the pages hosting the personal form call on it. */
export interface PersonalFormApi {
  save(done: SaveReply): Promise<void>
  saveNot(done: SaveReply): Promise<void>
}
