// What both skill item pages share: a count of their showings, which the list watches to read again.
import { defineComponent } from 'vue'

export const itemsPage = defineComponent({
  data() {
    return { showings: 0 }
  },
  onShow() {
    this.showings++
  },
})
