// The one handler set of the API stand-in: every endpoint family with its fixture data.
import type { HandlerSet } from './types'
import { site } from './families/site'
import { account } from './families/account'
import { home } from './families/home'
import { pay } from './families/pay'
import { legwork } from './families/legwork'
import { tim } from './families/tim'

export const handlers: HandlerSet = {
  ...site,
  ...account,
  ...home,
  ...pay,
  ...legwork,
  ...tim,
}
