// A store checkout page's frame: the checkout core with the blocks it feeds (where the order goes,
// the goods, the end block with the submit button), the address sheet, the time picker and the
// page's ground. The page adds its tabs, fees, total and submission.
import { defineComponent } from 'vue'
import { storeCheckoutPage, type CheckoutSettings } from '@/domain/store/checkout'
import AddressSheet from '@/components/address-sheet/AddressSheet.vue'
import TimeOfDayPicker from '@/components/time-of-day/TimeOfDayPicker.vue'
import CheckoutGoods from './CheckoutGoods.vue'
import CheckoutTail from './CheckoutTail.vue'
import CheckoutWhere from './CheckoutWhere.vue'
import './checkout-page.css'

export function storeCheckoutView(settings: CheckoutSettings) {
  return defineComponent({
    components: { AddressSheet, TimeOfDayPicker, CheckoutWhere, CheckoutGoods, CheckoutTail },
    mixins: [storeCheckoutPage(settings)],
  })
}
