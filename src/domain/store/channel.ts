// The two store channels, takeaway (`wm`) and eat-drink-play (`chwl`): the pages each one opens
// and where its store pages, goods details and in-store searches differ. One body serves both
// channels and reads its differences from here.
export type StoreChannelKey = 'wm' | 'chwl'

export interface StoreChannel {
  key: StoreChannelKey
  /** The channel home, where a goods detail alone on the stack leads back to. */
  home: string
  storePage: string
  details: string
  search: string
  settlement: string
  /** The store page's tabs in their order. */
  tabs: { key: 'menu' | 'reviews' | 'info'; label: string }[]
  /** Whether the store's closed state, minimum order and delivery fee count on the store page and search. */
  storeRules: boolean
  /** The goods detail takes the store record from storage when the address carries none. */
  storeFromStorage: boolean
}

export const STORE_CHANNELS: Record<StoreChannelKey, StoreChannel> = {
  wm: {
    key: 'wm',
    home: '/pages/wm/index/index',
    storePage: '/pages/wm/mallmenu/mallmenu',
    details: '/pages/wm/details/details',
    search: '/pages/wm/productsearch/productsearch',
    settlement: '/pages/wm/settlement/settlement',
    tabs: [
      { key: 'menu', label: '点菜' },
      { key: 'reviews', label: '评价' },
      { key: 'info', label: '导航' },
    ],
    storeRules: true,
    storeFromStorage: true,
  },
  chwl: {
    key: 'chwl',
    home: '/pages/chwl/index/index',
    storePage: '/pages/chwl/mallmenu/mallmenu',
    details: '/pages/chwl/details/details',
    search: '/pages/chwl/productsearch/productsearch',
    settlement: '/pages/chwl/settlement/settlement',
    tabs: [
      { key: 'menu', label: '首页' },
      { key: 'info', label: '导航' },
      { key: 'reviews', label: '评价' },
    ],
    storeRules: false,
    storeFromStorage: false,
  },
}

export function storeChannel(key: unknown): StoreChannel {
  return key === 'chwl' ? STORE_CHANNELS.chwl : STORE_CHANNELS.wm
}

/** The storage key under which the takeaway store page hands its record to the goods detail. */
export const STORE_DATA_KEY = 'storeData'

/** How a channel home lists its stores and where its controls lead. */
export interface ChannelHome {
  listUrl: string
  /** The second tab's name (the first is "附近商家"). */
  secondTab: string
  /** The store search that hot words and grid items open. */
  storeSearch: string
  /** `type` of the search page. */
  searchType: number
  /** The title-bar button that shows the city. */
  cityButton: number
  /** Which field of `position` the city button shows. */
  cityField: 'district' | 'city'
  /** The eat-drink-play home sends the stored city as `loc_city` and starts its chosen city from it. */
  locCity: boolean
  /** Takeaway: an advertising picture above the grid. */
  ad: boolean
}

export const CHANNEL_HOMES: Record<StoreChannelKey, ChannelHome> = {
  wm: { listUrl: '/delicacy/index', secondTab: '发现好菜', storeSearch: '/pages/wm/storesearch/storesearch', searchType: 1, cityButton: 1, cityField: 'district', locCity: false, ad: true },
  chwl: { listUrl: '/play/index', secondTab: '发现好店', storeSearch: '/pages/chwl/storesearch/storesearch', searchType: 2, cityButton: 0, cityField: 'city', locCity: true, ad: false },
}
