// A horizontal swipe over a tabbed form: bind `touchStart`/`touchEnd` to the form, and the page's
// `onTabSwipe(step)` hears +1 (swiped left: the next tab) or −1 for a swipe of at least 60 px.
import { defineComponent } from 'vue'

export const tabSwipe = defineComponent({
  data() {
    return { touchX: null as number | null }
  },
  methods: {
    touchStart(e: TouchEvent) {
      const t = e.touches?.[0]
      this.touchX = t ? t.clientX : null
    },
    touchEnd(e: TouchEvent) {
      const t = e.changedTouches?.[0]
      if (this.touchX == null || !t) return
      const dx = t.clientX - this.touchX
      this.touchX = null
      if (Math.abs(dx) < 60) return
      ;(this as unknown as { onTabSwipe(step: 1 | -1): void }).onTabSwipe(dx < 0 ? 1 : -1)
    },
  },
})
