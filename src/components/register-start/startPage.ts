// The start page of a worker registration: the kind's state is asked on every showing, and its
// `status` chooses between the requirements screen and the review screen. "我知道了" opens the
// identity step with the kind as the page received it (a page opened without one passes none).
import { defineComponent } from 'vue'
import type { PageQuery } from '@/runtime/query'
import { identityUrl, mayRegister, registerKind, type RegisterKind } from '@/domain/worker/register'

/** `fixedType`: the kind of a page that takes no query (the rider's). */
export function registerStartPage(fixedType?: string) {
  return defineComponent({
    data() {
      return { type: '', status: 0 as unknown }
    },
    computed: {
      kind(): RegisterKind {
        return registerKind(this.type)
      },
      open(): boolean {
        return mayRegister(this.status)
      },
    },
    onLoad(query: PageQuery) {
      this.type = fixedType ?? query?.type ?? ''
    },
    onShow() {
      this.$http({
        url: '/lh/owner-register',
        data: { type: this.type },
        success: (res) => {
          const data = res.data?.data as { status?: unknown } | null
          // a reply without a state keeps the screen that shows
          if (data && typeof data === 'object' && data.status !== undefined && data.status !== null) this.status = data.status
        },
      })
    },
    methods: {
      start() {
        void this.$nav.navigateTo(identityUrl(this.type))
      },
    },
  })
}
