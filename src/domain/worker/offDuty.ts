// What an account that leaves takes with it from the halls: no hall starts on duty from its flags
// under another account, and the screen may sleep again.
import { storage } from '@/platform/storage'
import { getWakeLock } from '@/platform/wakeLock'
import { HALL_FLAG_KEYS } from './hallFlags'

export function endWorkerDuty(): void {
  const s = storage()
  for (const key of HALL_FLAG_KEYS) s.remove(key)
  getWakeLock().keep(false)
}
