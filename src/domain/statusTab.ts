// A tab of an order list by state: its title and the `order_status` it asks for ('' for all).
// Every tabbed order list (trips, store orders, worker tasks) describes its tabs so.
export interface StatusTab {
  text: string
  /** The `order_status` filter; empty for all. */
  status: '' | number
}
