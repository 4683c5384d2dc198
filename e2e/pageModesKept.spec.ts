// Every page opened as its callers open it, shown again and asked again with its reads failing.
import { walkModes } from './pageWalk'

walkModes(['reshown', 'again'])
