// One order's own page: the order's record asked once on load with the `id` of the query as
// `order_sn`. `info` stays null until a reply came (an odd reply reads as an empty record), and
// `order` is the record's `order` (empty until then), so the page draws from the first frame.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/runtime/query'

export function orderDetailPage<Info extends { order?: object }>(url: string) {
  type Order = NonNullable<Info['order']>
  return defineComponent({
    data() {
      return { info: null as Info | null, orderSn: '' }
    },
    computed: {
      order(): Order {
        const o = this.info?.order
        return (o && typeof o === 'object' ? o : {}) as Order
      },
    },
    onLoad(query: PageQuery) {
      this.orderSn = String(query.id ?? '')
      this.$http({
        url,
        data: { order_sn: this.orderSn },
        success: (res) => {
          const d = res.data?.data
          this.info = (d && typeof d === 'object' ? d : {}) as typeof this.info
        },
      })
    },
  })
}
