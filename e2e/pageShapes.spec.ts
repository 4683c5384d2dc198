// Every built page against empty answers, a hostile address, failing calls and unread records.
import { walkShapes } from './pageWalk'

walkShapes()
