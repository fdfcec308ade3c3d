// The one handler set of the API stand-in: every endpoint family with its fixture data.
import type { HandlerSet } from './types'
import { site } from './families/site'

export const handlers: HandlerSet = {
  ...site,
}
