// What a page holding the bank-card form (as `ref="form"`) does: a system back while the region
// picker is open closes the picker, and 1500 ms after the card was added the page goes back.
import { defineComponent } from 'vue'

export const bankCardPage = defineComponent({
  onBackPress(e: { from: 'backbutton' | 'navigateBack' }) {
    if (e.from !== 'backbutton') return false
    return (this.$refs.form as { closeOverlays?: () => boolean } | undefined)?.closeOverlays?.() ?? false
  },
  methods: {
    added() {
      this.$page.setTimeout(() => this.$nav.navigateBack(), 1500)
    },
  },
})
