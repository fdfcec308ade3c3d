// Worker endpoints of the shell: the location beacon's reports.
import { ok, type HandlerSet } from '../types'

export const legwork: HandlerSet = {
  'POST /legwork/markers': () => ok(null),
}
