// What signing in and out does beyond `userData`: an account that leaves (logout, account
// deletion, a login-password change, another account signing in) takes its worker flag and its
// messaging sign-in with it, so no location is tracked and no chat runs under the wrong account.
import { storage } from '@/platform/storage'
import { getApp } from '@/shell/appRoot'
import { store } from '@/store'
import { redirectTo, switchTab } from '@/runtime/stack'
import { endWorkerDuty } from '@/domain/worker/offDuty'

const HOME = '/pages/tabbar/index/index'

/** Ends the worker flag and the messaging sign-in of the account that is leaving. */
export function endAccountSession(): void {
  store.commit('setLegworker', false)
  storage().remove('legworker')
  endWorkerDuty()
  const app = getApp()
  app.resetLoginData()
  // The messaging client may be missing or still starting; a sign-out that fails changes nothing here.
  const client = app.messaging
  if (client && typeof client.logout === 'function') {
    try {
      client.logout().catch(() => {})
    } catch {
      // nothing to end
    }
  }
}

/** Stores a sign-in reply's record as `userData`; a different account first ends the earlier one's session. */
export function signInAs(record: Record<string, unknown>): void {
  const s = storage()
  const before = s.get<{ uid?: unknown }>('userData')
  if (before && typeof before === 'object' && String(before.uid ?? '') !== String(record.uid ?? '')) endAccountSession()
  s.set('userData', record)
}

/** After a sign-in: the page stored in `backUrl` (the key is deleted), else the home tab. */
export async function openAfterSignIn(): Promise<void> {
  const s = storage()
  const back = s.get<unknown>('backUrl')
  if (typeof back === 'string' && back !== '') {
    const opened = await redirectTo(back)
    // A page that cannot open is no place to return to: forget it and go home.
    s.remove('backUrl')
    if (opened) return
  }
  await switchTab(HOME)
}
