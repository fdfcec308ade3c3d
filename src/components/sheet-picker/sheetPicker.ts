// What the pickers in a bottom sheet share (region, time of day, category, options): the `show`
// flag with `v-model:show`, `close()` for the page's system back, and `reportThenClose()`.
import { defineComponent } from 'vue'

export const sheetPicker = defineComponent({
  props: {
    show: { type: Boolean, default: false },
  },
  emits: {
    'update:show': (shown: boolean) => typeof shown === 'boolean',
  },
  methods: {
    /** Closes the picker; true when it was open. */
    close(): boolean {
      if (!this.show) return false
      this.$emit('update:show', false)
      return true
    },
    /**
     * Reports a confirmed choice, then closes. A page that shares one picker among several fields
     * forgets which one it was picking for when the picker closes, so the report comes first.
     */
    reportThenClose(report: () => void): void {
      report()
      this.$emit('update:show', false)
    },
  },
})
