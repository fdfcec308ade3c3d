/*
 * Drives `runTripMove` through a small task page in a test app and then checks the lookup tables
 * of `./trip` directly. `open` puts a move in the shared `move.current`, empties the shared
 * `steps`, mounts the page and taps its button, so a test starts with the question already showing
 * and goes on by answering it. From there the tests follow the request body, the toast, the sound
 * and the delayed next step.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { signedIn, startApp } from '@test/harness'
import { soundUrl } from '@/platform/audio'
import { reopenAtTab, runTripMove } from './moves'
import { ARRIVAL, fareRulePage, passengerActions, passengerContactText, workerContact, workerMoves, type MoveSide, type TripMove } from './trip'

const TASKS = '/pages/mine/myLinghe/taxi/driveTask'
const steps: string[] = []

// A task list that runs one move per tap and reopens itself at tab 2.
const move = { current: null as null | { move: TripMove; side: MoveSide } }
const Tasks = defineComponent({
  methods: {
    go() {
      // Read at the tap, not at mount, so `move.current` must be set before the button is pressed.
      const m = move.current!
      void runTripMove(this, {
        orderId: 'T100',
        move: m.move,
        side: m.side,
        next: () => {
          steps.push('next')
          reopenAtTab(this, 2)
        },
      })
    },
  },
  render() {
    return h('button', { onClick: () => this.go() }, '操作')
  },
})

/**
 * `reply` is the data a successful `/taxi/confirm` gives back; a test that needs a refusal or a
 * hanging request replaces this answer after `open` returns and before it answers the question.
 */
async function open(m: TripMove, side: MoveSide, reply: unknown = null) {
  steps.length = 0
  move.current = { move: m, side }
  const app = await startApp({ pages: { [TASKS]: Tasks }, storage: signedIn() })
  app.server.ok('POST /taxi/confirm', reply)
  await app.open(TASKS + '?state=2')
  await app.tap('操作')
  return app
}

/**
 * The `!` hides a button that the state doesn't offer, so each lookup also relies on `workerMoves`
 * listing it: ('ride', 50, '取消订单') finds the move to 10.
 */
const find = (side: 'ride' | 'chauffeur', status: number, button: string) => workerMoves(side, status).find((m) => m.button === button)!

describe('the move runner', () => {
  // Columns: side, state before, button, question, state sent, sound file or null for a silent
  // move.
  it.each([
    ['ride', 50, '前往接人', '是否前往接人', 90, null],
    ['ride', 90, '确认上车', '是否确认上车', 20, 'on_car.mp3'],
    ['ride', 50, '取消订单', '是否取消订单', 10, null],
    ['ride', 20, '确认送达', '是否确认送达', 60, 'off_car.mp3'],
    ['chauffeur', 50, '前往接驾', '是否前往出发', 90, null],
    ['chauffeur', 90, '等候计费', '请先与用户沟通等候计费！', 95, null],
    ['chauffeur', 95, '确认上车', '是否确认上车', 20, 'on_dj.mp3'],
    ['chauffeur', 95, '取消订单', '是否取消订单', 10, null],
    ['chauffeur', 20, '确认送达', '是否确认送达', 60, 'off_dj.mp3'],
  ] as const)('%s at %i: "%s" asks "%s" and sends %i', async (side, from, button, question, to, sound) => {
    const app = await open(find(side, from, button), side)
    expect(app.modal).toMatchObject({ title: '提示', content: question })
    await app.answerModal(true)
    // The move holds the number 90, while the recorded body holds the text '90'.
    expect(app.lastSent('/taxi/confirm')?.body).toEqual({ order_id: 'T100', order_status: String(to) })
    expect(app.toast).toBe('确认成功')
    expect(app.audio.played).toEqual(sound ? [soundUrl(sound)] : [])
    // 1499 ms and then 1 more pin the 1500 ms delay from both sides.
    await app.advance(1499)
    expect(steps).toEqual([])
    await app.advance(1)
    expect(steps).toEqual(['next'])
    expect(app.stack).toEqual([TASKS])
    expect(app.top?.query).toEqual({ state: '2' })
  })

  it('sends nothing on a cancelled question, and 80 on "否" of the fault question', async () => {
    let app = await open(find('ride', 50, '取消订单'), 'ride')
    await app.answerModal(false)
    expect(app.sent('/taxi/confirm')).toEqual([])
    // A cancelled question must free the control, or this second tap would open nothing.
    await app.tap('操作')
    expect(app.modal).not.toBeNull()

    app = await open(find('chauffeur', 40, '确认扣费'), 'chauffeur')
    expect(app.modal).toMatchObject({ content: '是否确认扣费，用户无责点否，有责点是', confirmText: '是', cancelText: '否' })
    // This move has `otherwise: 80`, so "否" is an answer that gets sent; "是" would send 70.
    await app.answerModal(false)
    expect(app.lastSent('/taxi/confirm')?.body.order_status).toBe('80')
  })

  it('tells the worker to collect the fare after a delivery the server reports unpaid', async () => {
    const app = await open(find('ride', 20, '确认送达'), 'ride', { ask_refund: 1 })
    await app.answerModal(true)
    expect(app.modal?.content).toBe('请告诉用户支付费用')
    // The notice is left unanswered here: the next step doesn't wait for it.
    await app.advance(1500)
    expect(steps).toEqual(['next'])
  })

  it('sends one move per tap and leaves the page as it was on a refusal', async () => {
    const app = await open(ARRIVAL, 'passenger')
    await app.tap('操作')
    await app.answerModal(true)
    expect(app.modal).toBeNull()
    // A promise that never settles holds the second move in its sending phase, so the third tap
    // meets a move still running. The two requests counted below are the first move's and this
    // one.
    app.server.answer('POST /taxi/confirm', () => new Promise(() => {}))
    await app.tap('操作')
    await app.answerModal(true)
    await app.tap('操作')
    expect(app.modal).toBeNull()
    expect(app.sent('/taxi/confirm')).toHaveLength(2)

    const again = await open(ARRIVAL, 'passenger')
    again.server.fail('POST /taxi/confirm', 500, '订单状态已变化')
    await again.answerModal(true)
    expect(again.toast).toBe('订单状态已变化')
    // Well past 1500 ms, so a next step wrongly scheduled after the refusal would have shown up.
    await again.advance(2000)
    expect(steps).toEqual([])
    expect(again.audio.played).toEqual([])
    // the control works again
    await again.tap('操作')
    expect(again.modal?.content).toBe('是否确认到达')
  })
})

describe('what each side is offered', () => {
  // Columns: `order_status`, `is_evaluate`, expected actions; the rating mark matters at 30 alone.
  it.each([
    [0, 0, ['pay']],
    [10, 0, ['cancel']],
    [50, 0, ['contact', 'cancel']],
    [90, 0, ['cancel']],
    [95, 0, ['waitClock']],
    [20, 0, ['contact']],
    [60, 0, ['pay']],
    [30, 0, ['rate']],
    [30, 1, []],
    [40, 0, []],
    [70, 0, []],
    [80, 0, []],
  ])('a passenger row at %i (rated %i)', (status, rated, actions) => {
    expect(passengerActions({ order_status: String(status), is_evaluate: rated })).toEqual(actions)
  })

  it('names the worker by kind and offers the workers their buttons by state', () => {
    expect([1, 2, 3, 4].map(passengerContactText)).toEqual(['联系车主', '联系车主', '联系车主', '联系代驾'])
    // 95 and 40 have moves for the chauffeur side only; a state without an entry gives an empty
    // list, not undefined.
    expect(workerMoves('ride', 95)).toEqual([])
    expect(workerMoves('ride', 40)).toEqual([])
    expect(workerMoves('chauffeur', '90').map((m) => m.button)).toEqual(['等候计费', '确认上车', '取消订单'])
    expect([workerContact('ride', 60), workerContact('chauffeur', 95), workerContact('ride', 10), workerContact('chauffeur', 30)]).toEqual(['联系乘客', '联系车主', null, null])
    // Kinds 2 and 3 share the hitch page, the fallback for whatever is neither 1 nor 4.
    expect([1, 2, 3, 4].map(fareRulePage)).toEqual(['/pages/linghe/sharingCar/fastTable', '/pages/linghe/sharingCar/task', '/pages/linghe/sharingCar/task', '/pages/linghe/sharingCar/priceTable'])
  })
})
