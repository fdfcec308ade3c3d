// A convenience page with a city row: its own `city` (empty until chosen), the text the row shows
// ("深圳" while empty), and the city picker, whose hand-back writes `city` and calls `refresh`.
// Some rows tell the picker the current city, some open it without one.
import { defineComponent } from 'vue'
import { buildUrl } from '@/runtime/query'
import { shownCity } from './plans'

export function cityRowPage(opts: { tellCurrent: boolean }) {
  return defineComponent({
    data() {
      return { city: '' }
    },
    computed: {
      shownCity(): string {
        return shownCity(this.city)
      },
    },
    methods: {
      /** The city picker's hand-back: `city` is already written. */
      refresh() {},
      openCity() {
        void this.$nav.navigateTo(opts.tellCurrent ? buildUrl('/pages/acity/acity', { currentCity: this.city }) : '/pages/acity/acity')
      },
    },
  })
}
