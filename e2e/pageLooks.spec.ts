// Every page as its callers open it, logged in and as a visitor, judged on a phone's screen by the geometry check.
import { walkModes } from './pageWalk'

walkModes(['looks', 'visitor'])
