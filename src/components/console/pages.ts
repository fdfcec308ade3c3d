// The funds pages of the two consoles, one maker a screen: a store's and a service area's page
// differ only in the owner their query names (see domain/console/owner.ts).
import { defineComponent, h } from 'vue'
import { listRefreshPage, listReloadOnShow } from '@/components/list-refresh'
import BillTabs from '@/components/bill-tabs/BillTabs.vue'
import WithdrawalRecordList from '@/components/withdrawal-record/WithdrawalRecordList.vue'
import { bankCardPage } from '@/components/bank-card-form/bankCardPage'
import { accountOwner, billsCall, type ConsoleKind } from '@/domain/console/owner'
import { consolePage } from './consolePage'
import ConsoleFunds from './ConsoleFunds.vue'
import ConsoleWithdrawal from './ConsoleWithdrawal.vue'
import ConsoleBankCard from './ConsoleBankCard.vue'

/** The funds, read again at every showing. */
export function fundsPage(kind: ConsoleKind) {
  return defineComponent({
    mixins: [consolePage(kind)],
    render() {
      return h(ConsoleFunds, { owner: this.owner, showings: this.showings })
    },
  })
}

/** The withdrawal to the bound bank card. */
export function withdrawalPage(kind: ConsoleKind) {
  return defineComponent({
    mixins: [consolePage(kind)],
    render() {
      return h(ConsoleWithdrawal, { owner: this.owner })
    },
  })
}

/** The bank card, bound once and shown afterwards. */
export function bankCardScreen(kind: ConsoleKind) {
  return defineComponent({
    mixins: [consolePage(kind), bankCardPage],
    render() {
      return h(ConsoleBankCard, { ref: 'form', owner: this.owner, bankId: this.query.bankId, onAdded: () => this.added() })
    },
  })
}

/** The withdrawal records, ten a page; every later showing starts again at page 1. */
export function withdrawalRecordsPage(kind: ConsoleKind) {
  return defineComponent({
    mixins: [consolePage(kind), listRefreshPage, listReloadOnShow],
    render() {
      return h(WithdrawalRecordList, {
        fields: accountOwner(this.owner) as Record<string, string>,
        // an area's records show what was paid out only when something was
        paidOnly: kind === 'area',
        onInit: this.onListInit,
      })
    },
  })
}

/** The bills in three tabs, at most three pages each; no pull-down. */
export function billsPage(kind: ConsoleKind) {
  return defineComponent({
    mixins: [consolePage(kind), listRefreshPage],
    render() {
      const call = billsCall(this.owner, this.query.type)
      return h(BillTabs, { url: call.url, fields: call.fields, pull: false })
    },
  })
}
