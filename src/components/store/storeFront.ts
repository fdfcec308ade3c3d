// What the store page and the store profile share above their tabs: the store load, the header
// card that expands and collapses, the tab strip with its slider and swipes, the rule that lets
// the inner lists scroll only once the tab strip has reached the title bar, and the information
// tab's map, album and phone. A page mixin; the page gives `frontTabs` (its tabs in order).
import { defineComponent } from 'vue'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { systemInfo } from '@/platform/system'
import { getMapPlace } from '@/platform/mapPlace'
import { buildUrl } from '@/runtime/query'
import { plainRequest } from '@/utils/plainRequest'
import { callStore } from '@/domain/store/contact'
import { readStorePage, type StoreData, type StorePage } from '@/domain/store/records'

const BAR = 44
const TAB_WIDTH = 70
const CARD = 100
const SWIPE = 50

/** The tab strip's background opacity for a page scroll offset (none yet: fully opaque). */
export function tabStripOpacity(scrollTop: number | null): number {
  if (scrollTop === null) return 1
  if (!(scrollTop >= 3)) return 0
  return Math.min(1, 0.01 * scrollTop)
}

export const storeFront = defineComponent({
  data() {
    const sys = systemInfo()
    return {
      store_id: '' as string,
      user_id: '' as string | number,
      storeData: {} as StoreData,
      galleryList: [] as { url?: string }[],
      tabIndex: 0,
      sliderLeft: 0,
      cardOpen: false,
      cardHeight: CARD,
      barShow: true,
      innerScroll: false,
      statusBar: sys.statusBarHeight,
      windowHeight: sys.windowHeight,
      menuHeight: 0,
      touch: null as { x: number; y: number } | null,
    }
  },
  onLoad(this: any, query: Record<string, string>) {
    this.store_id = String(query.storeId ?? '')
    const user = storage().get<{ uid?: string | number }>('userData')
    if (user && user.uid !== undefined && user.uid !== null) this.user_id = user.uid
  },
  onReady(this: any) {
    this.menuHeight = this.windowHeight - 43 - this.statusBar - 40
  },
  onPageScroll(this: any) {
    const area = this.$refs.menuArea as HTMLElement | undefined
    if (!area) return
    const pageTop = (area.closest('.lh-page') as HTMLElement | null)?.getBoundingClientRect().top ?? 0
    this.innerScroll = area.getBoundingClientRect().top - pageTop <= this.statusBar + BAR
  },
  methods: {
    /** The store load; a failure or an odd reply shows a short message and gives null. */
    async requestStore(this: any): Promise<StorePage | null> {
      const query: Record<string, unknown> = { store_id: this.store_id }
      if (this.user_id !== '') query.user_id = this.user_id
      let res
      try {
        res = await plainRequest('/store/index', 'GET', query)
      } catch {
        showToast({ title: '网络不给力，请稍后再试', icon: 'none' })
        return null
      }
      const data = res?.data
      if (!data || typeof data !== 'object') {
        if (res?.msg && res.code !== 200) showToast({ title: String(res.msg), icon: 'none' })
        return null
      }
      return readStorePage(data)
    },

    tapTab(this: any, i: number) {
      this.tabIndex = i
      this.tabMoved()
    },
    tabMoved(this: any) {
      this.sliderLeft = TAB_WIDTH * this.tabIndex
      this.barShow = this.tabIndex === 0 && !this.cardOpen
    },
    onTouchStart(this: any, e: TouchEvent) {
      const t = e.touches[0]
      this.touch = t ? { x: t.clientX, y: t.clientY } : null
    },
    onTouchEnd(this: any, e: TouchEvent) {
      const t = e.changedTouches[0]
      const from = this.touch
      this.touch = null
      if (!t || !from) return
      const dx = t.clientX - from.x
      const dy = t.clientY - from.y
      if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return
      const last = (this.frontTabs?.length ?? 1) - 1
      const next = Math.min(last, Math.max(0, this.tabIndex + (dx < 0 ? 1 : -1)))
      if (next !== this.tabIndex) this.tapTab(next)
    },

    toggleCard(this: any) {
      if (this.cardOpen) {
        this.cardOpen = false
        this.cardHeight = CARD
        this.barShow = this.tabIndex === 0
      } else {
        this.cardOpen = true
        this.cardHeight = this.windowHeight - 136
        this.barShow = false
        this.$page.scrollTo(0)
      }
    },
    expandCard(this: any) {
      if (!this.cardOpen) this.toggleCard()
    },

    openGallery(this: any) {
      this.$nav.navigateTo(buildUrl('/pages/wm/gallery/gallery', { storeId: this.store_id }))
    },
    openMap(this: any) {
      const s = this.storeData as StoreData
      getMapPlace().open({ latitude: s.latitude, longitude: s.longitude, name: s.store_name, address: s.address })
    },
    callStore(this: any) {
      callStore(this.storeData)
    },
  },
})
