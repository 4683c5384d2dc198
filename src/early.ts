/**
 * The app's first script: it runs while the main chunk is still coming in (the build names it in index.html
 * ahead of the main script, whose own import of it finds it run), and asks for what the first screen shows: the
 * first-run guide on the home tab, or the page the address names. It then has a worker look up the fonts the
 * first layout draws.
 */
import { askGuideAhead } from './pages/transaction/guideAhead'
import { preloadAddressedPage } from './pageAhead'
import { lookUpFontsAside } from './platform/ui/fontsAside'

askGuideAhead()
void preloadAddressedPage(window.location.hash)
lookUpFontsAside()
