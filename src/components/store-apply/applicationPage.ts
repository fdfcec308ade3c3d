// What the online shop and store application pages share: the step of the server's latest reply
// (nothing is shown before it), the fee amounts of step 1, where a tap highlights an amount and at
// once asks for a payable order (one at a time) that the second payment page takes.
import { defineComponent } from 'vue'
import { feePayUrl, readApplication, type ApplicationState } from '@/domain/console/apply'
import type { PayTicket } from '@/domain/pay/pay'

export interface ApplicationKind {
  /** GET: the application's state. */
  state: string
  /** POST `total_fee`: a payable order for the fee. */
  recharge: string
  /** Where the payment page goes after a payment; none: the mall tab. */
  back?: string
}

export function applicationPage(kind: ApplicationKind) {
  return defineComponent({
    data() {
      return { app: readApplication(null) as ApplicationState, chosen: 0, paying: false }
    },
    onLoad() {
      this.askStep()
    },
    methods: {
      askStep() {
        this.$http({
          url: kind.state,
          success: (res) => {
            this.app = readApplication(res.data?.data)
            this.chosen = 0
            this.stepShown()
          },
        })
      },
      /** Called after every reply of the state; a page reacts to its step here. */
      stepShown() {},
      tapAmount(i: number) {
        this.chosen = i
        if (this.paying) return
        this.paying = true
        this.$http({
          url: kind.recharge,
          method: 'POST',
          data: { total_fee: this.app.amounts[i] },
          success: (res) => {
            const url = feePayUrl(res.data?.data as PayTicket, kind.back)
            void (kind.back ? this.$nav.redirectTo(url) : this.$nav.navigateTo(url))
          },
          complete: () => {
            this.paying = false
          },
        })
      },
    },
  })
}
