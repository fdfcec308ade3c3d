// The storage flag each hall keeps while its worker is on duty. Apart from the hall table, so what
// signing out does needs no hall of its own.
export type HallKey = 'taxi' | 'drive' | 'legwork' | 'rider' | 'skill'

export const HALL_FLAG: Record<HallKey, string> = {
  taxi: 'taxiWork',
  drive: 'driveWork',
  legwork: 'legerWork',
  rider: 'riderWork',
  skill: 'skillWork',
}

/** Every hall's flag key: signing out removes them all. */
export const HALL_FLAG_KEYS = Object.values(HALL_FLAG)
