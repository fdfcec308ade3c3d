// What the pickers in a bottom sheet share (region, time of day): the `show` flag with
// `v-model:show`, and `close()` for the page's system back.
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
  },
})
