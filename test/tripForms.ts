// Helpers of the trip form tests (bookings, the driver's route search): a place chosen through the
// location picker as the user does, and the travellers' steppers.
import type { Harness } from './harness'

/** Taps the start or end row, types into the picker's input and takes the first tip. */
export async function choosePlace(app: Harness, row: 'start' | 'end', text = '示例'): Promise<void> {
  app.find(`[data-role="${row}"]`)!.click()
  await app.flush()
  await app.searchInput('changed', text)
  app.findAll('[data-role="place"]')[0].click()
  await app.advance(800)
}

export async function stepper(app: Harness, row: string, button: 'plus' | 'minus', times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    app.find(`[data-row="${row}"] .van-stepper__${button}`)!.click()
    await app.flush()
  }
}

export const stepperDisabled = (app: Harness, row: string, button: 'plus' | 'minus') =>
  app.find(`[data-row="${row}"] .van-stepper__${button}`)!.classList.contains('van-stepper__' + button + '--disabled')
