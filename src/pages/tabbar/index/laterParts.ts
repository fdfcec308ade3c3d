// Parts of the home tab that its first screen does not draw: the store rows of the second feed tab
// (with the star rating and the goods strip) and the popup of the notice and the red packet. They come
// in chunks of their own, fetched once the first tab is on screen, so a start has less to fetch before
// the home tab can paint.
import { defineAsyncComponent, type Component } from 'vue'
import { fetchOnce } from '@/utils/fetchOnce'

export const loadStoreRows = fetchOnce(() => import('@/components/store-cards/StoreRows.vue').then((m) => m.default as Component))
export const LaterStoreRows = defineAsyncComponent(loadStoreRows)

export const loadPopup = fetchOnce(() => import('./popup').then((m) => m.Popup as Component))
export const LaterPopup = defineAsyncComponent(loadPopup)
