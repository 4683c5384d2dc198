// Every page opened as its callers open it: the contexts, then each page with its reads failing or empty.
import { walkContexts, walkModes } from './pageWalk'

walkContexts()
walkModes(['envelope', 'transport', 'empty'])
