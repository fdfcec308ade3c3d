// What every funds page of the two consoles has: the owner named by its query and a count of its
// showings, which the screen pieces watch when they reload at each showing.
import { defineComponent } from 'vue'
import { ownerOf, type ConsoleKind, type ConsoleOwner } from '@/domain/console/owner'
import type { PageQuery } from '@/runtime/query'

export function consolePage(kind: ConsoleKind) {
  return defineComponent({
    data() {
      return { owner: ownerOf(kind, {}) as ConsoleOwner, query: {} as PageQuery, showings: 0 }
    },
    onLoad(query: PageQuery) {
      this.query = query
      this.owner = ownerOf(kind, query)
    },
    onShow() {
      this.showings++
    },
  })
}
