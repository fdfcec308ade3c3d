// What a browser start fetches when a page first needs it, tests hold from the start, so no page
// waits in a test for a module to arrive: the HTML sanitiser (utils/sanitizer.ts) and the home tab's
// store rows and popup (pages/tabbar/index/laterParts.ts).
import { loadSanitizer } from '@/utils/sanitizer'
import { loadPopup, loadStoreRows } from '@/pages/tabbar/index/laterParts'

await Promise.all([loadSanitizer(), loadStoreRows(), loadPopup()])
