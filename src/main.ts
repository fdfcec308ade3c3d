import { createLingheApp } from './app'
import { appConfig } from '@/config/app'
import { reLaunch, stack } from '@/runtime/stack'
import { nav } from '@/runtime'
import { bindBrowserHistory } from '@/runtime/history'
import { afterFirstFetches, afterFirstPaint, afterNextPaint, fetchFirst, firstPaintDone } from '@/runtime/firstPaint'
import { warmPage, warmPageFiles, warmSharedPageParts } from '@/runtime/pages'
import { warmRouteTable } from '@/runtime/routeTable'
import { DOWNLOAD_PAGE } from '@/runtime/startPages'

/** The web edition's download page is the one page a browser may land on by its address. */
function landingPage(hash: string): string | null {
  return hash.replace(/^#/, '').split('?')[0] === DOWNLOAD_PAGE ? DOWNLOAD_PAGE : null
}

async function start() {
  // The demo answers the app with the stand-ins; a production build has none of them.
  let demoHandles: Record<string, unknown> = {}
  if (import.meta.env.MODE === 'demo') {
    const { installDemo } = await import('../mock/demo')
    demoHandles = await installDemo()
  }
  const landing = landingPage(location.hash)
  const app = createLingheApp()
  app.mount('#app')
  bindBrowserHistory()
  const closeLaunch = () => document.getElementById('launch')?.remove()
  // The first tab (where the first page leads) is fetched first, with the route table and the shared
  // page parts, as the first page's frame goes out: the first page has all its code by then, and the
  // tap that leaves it soon after it shows waits for little. The loaders of all other pages, the
  // launch steps and the feedback layer come after it.
  let fetching = false
  const fetchFirstTab = () => {
    if (fetching) return
    fetching = true
    warmRouteTable()
    fetchFirst(Promise.all([warmSharedPageParts(), warmPage('/' + appConfig.tabBar.list[0].pagePath)]))
  }
  window.addEventListener('lh:page-ready', () => {
    closeLaunch()
    fetchFirstTab()
    // the page is ready before it is painted
    afterNextPaint(firstPaintDone)
  }, { once: true })
  // also when the first page never becomes ready
  afterFirstPaint(fetchFirstTab)
  afterFirstFetches(warmPageFiles)
  const ok = await reLaunch(landing ?? '/' + appConfig.firstPage)
  if (!ok) closeLaunch()
  // Also when the first page never becomes ready (it failed to open or to draw): the launch goes on.
  afterNextPaint(firstPaintDone)
  if (import.meta.env.MODE === 'demo') {
    // Handle for the browser tests and the benchmark; `push.receive({ payload, content })` and
    // `push.click(...)` deliver a push message through the stand-in push client; `album.saved` lists
    // the pictures saved to the album, `shares.images` those handed to the system share.
    const [{ standInImageShares }, { getPush }, { getAlbum }] = await Promise.all([import('@/platform/share'), import('@/platform/push'), import('@/platform/album')])
    ;(window as unknown as { __lh: unknown }).__lh = { nav, stack, push: getPush(), album: getAlbum(), shares: { images: standInImageShares }, ...demoHandles }
  }
}

void start()
