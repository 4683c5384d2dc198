// Every page opened as its callers open it, in each mode of answering its reads.
import { walkModes } from './pageWalk'

walkModes()
