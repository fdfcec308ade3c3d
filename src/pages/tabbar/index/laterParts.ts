// Parts of the home tab that its first screen does not draw: the store rows of the second feed tab
// (with the star rating and the goods strip) and the popup of the notice and the red packet. They come
// in chunks of their own, fetched once the first tab is on screen, so a start has less to fetch before
// the home tab can paint.
import { defineAsyncComponent, type Component } from 'vue'

let storeRows: Promise<Component> | null = null

/** Fetches the store rows once (again after a failed fetch). */
export function loadStoreRows(): Promise<Component> {
  storeRows ??= import('@/components/store-cards/StoreRows.vue').then(
    (m) => m.default as Component,
    (err) => {
      storeRows = null
      throw err
    },
  )
  return storeRows
}

export const LaterStoreRows = defineAsyncComponent(loadStoreRows)

let popup: Promise<Component> | null = null

/** Fetches the popup once (again after a failed fetch). */
export function loadPopup(): Promise<Component> {
  popup ??= import('./popup').then(
    (m) => m.Popup as Component,
    (err) => {
      popup = null
      throw err
    },
  )
  return popup
}

export const LaterPopup = defineAsyncComponent(loadPopup)
