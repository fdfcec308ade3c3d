// What the electricity forms share as pages: "订单" opens their records, the system back goes to
// the living-expenses page, and the city row opens the city picker, whose hand-back writes `city`.
import { defineComponent } from 'vue'
import { LIVING_EXPENSES_PAGE, recordsUrl } from './orders'
import { cityRowPage } from './cityRow'

export function billFormPage(recordsType: number) {
  return defineComponent({
    mixins: [cityRowPage({ tellCurrent: true })],
    onNavigationBarButtonTap(e) {
      if (e.index === 0) void this.$nav.navigateTo(recordsUrl(recordsType))
    },
    onBackPress(e) {
      if (e.from !== 'backbutton') return false
      void this.$nav.redirectTo(LIVING_EXPENSES_PAGE)
      return true
    },
  })
}
