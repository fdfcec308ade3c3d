// Signed in: home tab → a takeaway store → goods → "去结算" → an address from the sheet and a
// remark by tags → "提交订单" → the store payment page, paid from the 禾码 balance behind the keypad.
import assert from 'node:assert/strict'
import { payWithPassword, active, signInOnLoad, skipEntry } from '../steps.mjs'

const STORE = '/pages/wm/mallmenu/mallmenu'
const CHECKOUT = '/pages/wm/settlement/settlement'
const PAY = '/pages/wm/pay/pay'

/**
 * The total is followed through the whole run: 37.2 for delivery, 31.2 at the store, 38.2 with the
 * farther address, and 38.20 on the payment page. A change to the goods, the gift or the address
 * shifts every later figure.
 */
export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)
  await home.locator('[data-role="store-card"]').filter({ hasText: '示例烧烤店' }).first().click()

  const store = page.locator(active(STORE))
  await store.locator('[data-goods="404"]').waitFor()
  // The goods can be on the page while the loading toast is still up, so the steppers wait until
  // it is gone.
  await page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]'))
  // two bowls of noodles at 18: a goods total of 36
  await store.locator('[data-goods="404"] .van-stepper__plus').click()
  await store.locator('[data-goods="404"] .van-stepper__plus').click()
  const bar = store.locator('[data-role="cart-bar"]')
  await bar.getByText('去结算').click()

  const checkout = page.locator(active(CHECKOUT))
  const gift = checkout.locator('[data-role="gift-offer"]')
  await gift.waitFor()
  await shot('gift-offer')
  await checkout.locator('[data-role="gift-accept"]').click()
  // The offer has to be answered and gone before the totals are read, and the gift line then
  // confirms it was taken.
  await gift.waitFor({ state: 'hidden' })
  await checkout.locator('[data-role="gift-line"]').waitFor()
  // 36 − 3.0 − 1.8 + delivery 5 + packing 1
  assert.equal(await checkout.locator('[data-role="total"]').innerText(), '￥37.2')
  await shot('checkout')

  // at the store: the store map
  await checkout.getByText('到店用餐', { exact: true }).click()
  // Eating in drops both the delivery fee of 5 and the packing fee of 1: 37.2 − 6 = 31.2.
  assert.equal(await checkout.locator('[data-role="total"]').innerText(), '￥31.2')
  await checkout.locator('[data-role="store-map"]').click()
  const map = page.locator(active('/pages/wm/map/store'))
  await map.locator('.leaflet-marker-icon').waitFor()
  await shot('store-map')
  await page.goBack()
  await checkout.getByText('配送', { exact: true }).click()

  // a new address through the editor and the place picker, then the sheet's second row
  await checkout.locator('[data-role="address"]').click()
  await checkout.getByText('新增收货地址').click()
  const editor = page.locator(active('/pages/wm/address/addressManage'))
  await editor.getByPlaceholder('收货人姓名').fill('演示新收货人')
  await editor.getByPlaceholder('收货人手机号码').fill('13900000008')
  await editor.locator('[data-role="place"]').click()
  const picker = page.locator('[data-role="place-picker"]')
  await picker.locator('.leaflet-container').waitFor()
  // The position is measured from the map's top left corner. It picks a bare point, so the place
  // is named "地图位置", and its address text is awaited separately; only the province in it is
  // checked.
  await picker.locator('.leaflet-container').click({ position: { x: 120, y: 120 } })
  await picker.locator('[data-role="picked"]').getByText('地图位置').waitFor()
  await picker.locator('[data-role="picked"] .pp-addr').getByText('广东省', { exact: false }).waitFor()
  await shot('place-picker')
  await picker.getByText('确定', { exact: true }).click()
  // The picker is expected to leave the document altogether, whereas the gift offer and the
  // address sheet only have to be hidden.
  await picker.waitFor({ state: 'detached' })
  await editor.getByPlaceholder('楼号、门牌').fill('9栋901')
  await editor.getByText('提交', { exact: true }).click()
  // The submitted address is selected at once, so the sheet must be reopened to choose a different
  // one.
  await checkout.getByText('演示新收货人 13900000008').waitFor()

  await checkout.locator('[data-role="address"]').click()
  const sheet = checkout.locator('[data-role="address-sheet"]')
  await sheet.getByText('选择收货地址').waitFor()
  await shot('address-sheet')
  await sheet.getByText('样板路16号 测试花园2栋202').click()
  await sheet.waitFor({ state: 'hidden' })
  // innerText below reads once without waiting, so the new fee is awaited first. It rises from 5
  // to 6: 31.2 + 6 + 1 = 38.2.
  await checkout.locator('[data-role="express-fee"]').getByText('￥6').waitFor()
  assert.equal(await checkout.locator('[data-role="total"]').innerText(), '￥38.2')

  await checkout.locator('[data-role="remark"]').click()
  const remarks = page.locator(active('/pages/wm/settlement/remarks'))
  await remarks.getByText('不吃辣', { exact: true }).click()
  await remarks.getByText('不吃葱', { exact: true }).click()
  // Tags are joined with a full-width comma in the order they were tapped.
  assert.equal(await remarks.locator('textarea').inputValue(), '不吃辣，不吃葱')
  await remarks.locator('[data-role="titlebar"]').getByText('完成', { exact: true }).click()
  await checkout.getByText('不吃辣，不吃葱').waitFor()

  await checkout.locator('button.submit').click()
  const pay = page.locator(active(PAY))
  await pay.locator('[data-role="amount"]').getByText('￥38.20').waitFor()
  // Minutes 14 and 15 both pass, so 15:00 and 14:57 are fine while 13:59 is not.
  assert.match(await pay.locator('[data-role="countdown"]').innerText(), /^支付剩余时间 1[45]:\d\d$/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lh:shopping_cart') ?? '[]'))
  // Ordering empties the store's cart but keeps its entry, hence one pair with a count of 0. A
  // missing key would parse to an empty list and fail.
  assert.deepEqual(stored.map((e) => [e.store_id, e.shopping_cart.length]), [[9001, 0]])
  await shot('payment')

  await pay.locator('[data-way="3"]').click()
  // The screenshot is passed as a function so that the helper takes it at its own moment in the
  // payment.
  await payWithPassword(page, pay, () => shot('paid'))
}
