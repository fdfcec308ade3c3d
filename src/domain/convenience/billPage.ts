// What the electricity forms share as pages: "订单" opens their records, the system back goes to
// the living-expenses page, and the city row opens the city picker, whose hand-back writes `city`.
import { defineComponent } from 'vue'
import { buildUrl } from '@/runtime/query'
import { LIVING_EXPENSES_PAGE, recordsUrl } from './orders'

export function billFormPage(recordsType: number) {
  return defineComponent({
    data() {
      return { city: '' }
    },
    onNavigationBarButtonTap(e) {
      if (e.index === 0) void this.$nav.navigateTo(recordsUrl(recordsType))
    },
    onBackPress(e) {
      if (e.from !== 'backbutton') return false
      void this.$nav.redirectTo(LIVING_EXPENSES_PAGE)
      return true
    },
    methods: {
      /** The city picker's hand-back: `city` is already written. */
      refresh() {},
      openCity() {
        void this.$nav.navigateTo(buildUrl('/pages/acity/acity', { currentCity: this.city }))
      },
    },
  })
}
