// Booking a ride: the travellers (at most 4 in all, always one adult on a booking), the trip remarks, the
// departure text per tab, the checks before a booking is sent (in their order) and the fields of the
// estimate and of the booking.
import { DEPARTURE_PLACEHOLDER } from '@/domain/booking/bookingTime'
import { placeText, type PlaceEntry } from '@/domain/booking/place'
import { kindOfTab } from './trip'

export const MAX_TRAVELLERS = 4
export const AS_SOON_AS_POSSIBLE = '尽快出发'

export interface TravellerRow {
  label: string
  value: number
  min: number
  max: number
}

/** The three traveller rows; a booking always carries one adult, the driver's route search may count none. */
export function travellerRows(oneAdult = true): TravellerRow[] {
  const adults = oneAdult ? 1 : 0
  return [
    { label: '成人', value: adults, min: adults, max: MAX_TRAVELLERS },
    { label: '儿童', value: 0, min: 0, max: MAX_TRAVELLERS },
    { label: '婴幼儿', value: 0, min: 0, max: MAX_TRAVELLERS },
  ]
}

/**
 * One stepper step: the row takes its value (kept within its bounds), and when the rows add up to 4
 * every row's maximum becomes its own value, so none can grow. Returns the total.
 */
export function stepTravellers(rows: TravellerRow[], index: number, value: number): number {
  const row = rows[index]
  if (row) row.value = Math.min(Math.max(Math.trunc(Number(value)) || 0, row.min), row.max)
  const total = rows.reduce((n, r) => n + r.value, 0)
  for (const r of rows) r.max = total >= MAX_TRAVELLERS ? r.value : MAX_TRAVELLERS
  return total
}

/** Adults, children and infants joined by ",". */
export const rideNum = (rows: TravellerRow[]) => rows.map((r) => r.value).join(',')

export interface RemarkOption {
  id: number
  name: string
  selected: boolean
}

export function remarkOptions(): RemarkOption[] {
  return [
    { id: 1, name: '有宠物', selected: false },
    { id: 2, name: '有大件行李，需用后备箱', selected: false },
    { id: 3, name: '有孕妇，请多关照', selected: false },
    { id: 4, name: '中途需上下乘客', selected: false },
  ]
}

export const remarkText = (list: RemarkOption[]) =>
  list
    .filter((o) => o.selected)
    .map((o) => o.name)
    .join('；')

/**
 * The departure text when a tab is selected: the premium tab keeps only a today or tomorrow choice,
 * the booked tabs drop "尽快出发", so those kinds are booked only with a time chosen in the picker.
 */
export function departureForTab(tab: number, text: string): string {
  if (tab === 0) return text.includes('今天') || text.includes('明天') ? text : DEPARTURE_PLACEHOLDER
  return text === AS_SOON_AS_POSSIBLE ? DEPARTURE_PLACEHOLDER : text
}

/** The day column of the picker per tab: today and tomorrow alone on the premium tab. */
export const daysForTab = (tab: number) => (tab === 0 ? 2 : 0)

export interface RideForm {
  tab: number
  start: Partial<PlaceEntry>
  end: Partial<PlaceEntry>
  departure: string
  travellers: TravellerRow[]
  /** 0 until the passenger sheet has been used. */
  peopleNumb: number
  remarks: RemarkOption[]
  city: string
  district: string
  carpool: string
  customFee: string
  emergency: string
}

export type BookingStop = { toast: string } | { open: 'travellers' } | { open: 'emergency' }

/** The first check a booking fails, in order; null when it may be sent. The departure is read as the caller set it. */
export function bookingStop(f: RideForm, checkPhone: (t: string) => boolean): BookingStop | null {
  if (!f.start.name || !f.end.name) return { toast: '请选择上下车地点' }
  if (f.tab !== 0 && f.departure === DEPARTURE_PLACEHOLDER) return { toast: '请选择出发时间' }
  if (!f.peopleNumb) return { open: 'travellers' }
  if (!checkPhone(String(f.emergency ?? ''))) return { open: 'emergency' }
  return null
}

/** Seat sharing is offered on the booked tabs while the travellers are fewer than 4. */
export const carpoolOffered = (tab: number, peopleNumb: number) => tab !== 0 && peopleNumb < MAX_TRAVELLERS

export function bookingFields(f: RideForm): Record<string, string | number> {
  return {
    origin: placeText(f.start),
    destination: placeText(f.end),
    departure_time: f.tab === 0 ? AS_SOON_AS_POSSIBLE : f.departure,
    origin_lng_lat: f.start.location ?? '',
    destination_lng_lat: f.end.location ?? '',
    remark: remarkText(f.remarks),
    city: f.city,
    district: f.district,
    carpool: carpoolOffered(f.tab, f.peopleNumb) && f.carpool === '1' ? '1' : '0',
    ride_num: rideNum(f.travellers),
    order_type: kindOfTab(f.tab),
    custom_fee: f.customFee ?? '',
    emergency: f.emergency,
  }
}

/** The estimate's query: only the end's district goes as `destination`. */
export function estimateFields(f: RideForm): Record<string, string | number> {
  return {
    origin_lng_lat: f.start.location ?? '',
    destination_lng_lat: f.end.location ?? '',
    ride_num: rideNum(f.travellers),
    order_type: kindOfTab(f.tab),
    departure_time: f.departure,
    city: f.city,
    destination: f.end.district ?? '',
  }
}

// ---- chauffeur trips: one traveller, no sharing, no remark or offer price ----

export const CHAUFFEUR_RIDE_NUM = '1,0,0'

export interface ChauffeurForm {
  start: Partial<PlaceEntry>
  end: Partial<PlaceEntry>
  /** The picker's text; the placeholder itself when no time was chosen (a chauffeur is mostly called for now). */
  departure: string
  city: string
  district: string
  /** A friend's mobile from the call-for-a-friend page; empty otherwise. */
  mobile: string
  emergency: string
}

/** The first check a chauffeur booking fails: the places, then the emergency contact. */
export function chauffeurStop(f: ChauffeurForm, checkPhone: (t: string) => boolean): BookingStop | null {
  if (!f.start.name || !f.end.name) return { toast: '请选择上下车地点' }
  if (!checkPhone(String(f.emergency ?? ''))) return { open: 'emergency' }
  return null
}

export function chauffeurBookingFields(f: ChauffeurForm): Record<string, string | number> {
  return {
    origin: placeText(f.start),
    destination: placeText(f.end),
    departure_time: f.departure,
    origin_lng_lat: f.start.location ?? '',
    destination_lng_lat: f.end.location ?? '',
    city: f.city,
    district: f.district,
    carpool: 0,
    ride_num: CHAUFFEUR_RIDE_NUM,
    order_type: 4,
    mobile: f.mobile,
    emergency: f.emergency,
  }
}

export function chauffeurEstimateFields(f: ChauffeurForm): Record<string, string | number> {
  return {
    origin_lng_lat: f.start.location ?? '',
    destination_lng_lat: f.end.location ?? '',
    ride_num: CHAUFFEUR_RIDE_NUM,
    order_type: 4,
    departure_time: f.departure,
    city: f.city,
    destination: f.end.district ?? '',
  }
}
