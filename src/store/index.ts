// The app-wide state store. One for the whole app; the app root watches `legworker` to run the
// worker location beacon, so every change goes through `commit` and stays observable.
import { reactive, readonly } from 'vue'
import type { Store } from '@/shell/types'

const state = reactive({ legworker: false as unknown })

export const store: Store = {
  state: readonly(state),
  commit(mutation, value) {
    if (mutation === 'setLegworker') state.legworker = value
  },
}

/** Sets the worker's on-duty value (exactly what the server returned; truthy means on duty). */
export function setLegworker(value: unknown): void {
  store.commit('setLegworker', value)
}

/** A new app starts off duty (the launch restores the flag from storage). */
export function resetStore(): void {
  state.legworker = false
}

export default store
