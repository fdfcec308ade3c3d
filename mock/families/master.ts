// Area-partner endpoints: the service areas (with the invitation-assistant and points-wallet
// entries, one of them typed as text), an area's funds and its income bills. The area's
// withdrawals and bank card go through the wallet family's endpoints (consoleFunds.ts).
import { ok, type HandlerSet } from '../types'
import { areaBillsOf, demoAreas, field, fundsOf, resetConsoleFunds } from '../consoleFunds'

export const reset = resetConsoleFunds

export const master: HandlerSet = {
  'GET /master/index': () => ok([{ id: 0, name: '邀请助手', type: '1000' }, { id: 0, name: '积分钱包', type: 1001 }, ...demoAreas]),
  'GET /master/wallet': (req) => fundsOf(`area:${field(req, 'id')}`),
  'GET /master/record': areaBillsOf,
}
