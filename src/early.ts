/**
 * The app's first script: it runs while the main chunk is still coming in (the build names it in index.html
 * ahead of the main script, whose own import of it finds it run), and asks for what the first screen shows: the
 * first-run guide on the home tab, or the page the address names.
 */
import { askGuideAhead } from './pages/transaction/guideAhead'
import { preloadAddressedPage } from './pageAhead'

askGuideAhead()
void preloadAddressedPage(window.location.hash)
