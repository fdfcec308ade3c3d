// The promotion statistics pages (fans, promoted shops, new fans a day): what their lists ask and show.
import { ResourceBaseUrl } from '@/config'
import type { ListUpOptions } from '@/components/list-refresh'

/** The empty state of the statistics lists: the server's "no data" picture with "空空如也~". */
export const statsEmpty: ListUpOptions['empty'] = {
  use: true,
  icon: ResourceBaseUrl.replace(/\/+$/, '') + '/static/nodata.png',
  tip: '空空如也~',
}

export type TeamTab = 0 | 1

/** Fans (tab 0) or promoted shops (tab 1): one endpoint each, paged with the search keyword. */
export function teamEndpoint(tab: TeamTab): string {
  return tab === 1 ? '/stats/store' : '/user/team'
}

/** A total the server did not give shows as 0. */
export function total(v: unknown): string {
  return v == null || v === '' ? '0' : String(v)
}
