/**
 * The app's first script: it runs while the main chunk is still coming in (the build names it in index.html
 * ahead of the main script, whose own import of it finds it run), and asks for what the first screen shows.
 */
import { askGuideAhead } from './pages/transaction/guideAhead'

askGuideAhead()
