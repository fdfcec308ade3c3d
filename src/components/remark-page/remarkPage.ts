// The remark pages of the order forms: the text of the query's `remarks`, at most 50 characters also
// when pasted; "完成" in the title bar writes it (an empty one too) into `remarks` of the page below
// and goes back 800 ms later, once. Bind `onInput` to the text area.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/runtime/query'
import { REMARK_LIMIT } from '@/domain/store/remarks'

export const remarkPage = defineComponent({
  data() {
    return { text: '', limit: REMARK_LIMIT, leaving: false }
  },
  onLoad(query: PageQuery) {
    this.text = String(query.remarks ?? '').slice(0, REMARK_LIMIT)
  },
  onNavigationBarButtonTap({ index }: { index: number }) {
    if (index === 0) this.done()
  },
  methods: {
    onInput(e: Event) {
      const el = e.target as HTMLTextAreaElement
      this.text = el.value.slice(0, REMARK_LIMIT)
      if (el.value !== this.text) el.value = this.text
    },
    done() {
      if (this.leaving) return
      this.leaving = true
      const below = this.$api.prePage()
      if (below) below.remarks = this.text
      this.$page.setTimeout(() => void this.$nav.navigateBack(1), 800)
    },
  },
})
