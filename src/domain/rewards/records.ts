// Reward values kept by the server: the record types of the asset records, the eleven dividend
// tiers with the user's standing in each, the entries of dividend value that can be handed on, and
// the draw that moves a drawable amount (dividend amount, the assistant's paid dividend).
import { markRaw } from 'vue'
import type { Ui } from '@/shell/types'
import { isAmount, toFen } from '@/domain/pay/money'
import { sendActionRequest, type PayReply } from '@/domain/pay/pay'
import { textField } from '@/types/user'

/** `type` of GET `/user/record` and of the records page. */
export const assetRecordType = { contribution: 2, charity: 3, dividendDetails: 4, dividendValue: 5, dividendAmount: 10 } as const

/** The dividend tiers in their order: after 900 comes 9000. */
export const BONUS_TIERS = [90, 180, 270, 360, 450, 540, 630, 720, 810, 900, 9000] as const

/** The tab of a tier given as a query value: the tier's index, else the first. */
export function tierIndex(money: unknown): number {
  const text = textField(money).trim()
  const i = text === '' ? -1 : BONUS_TIERS.indexOf(Number(text) as (typeof BONUS_TIERS)[number])
  return i < 0 ? 0 : i
}

/** One element of GET `/bonus/rank`. */
export interface RankSummary {
  key?: number | string
  rank?: number | string
  num?: number | string
}

/** The `rankList` query: the JSON text of the summaries; anything unreadable is none. */
export function readRankList(text: unknown): RankSummary[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : []
  } catch {
    return []
  }
}

/** The standing in a tier ("最前排名 … ，共有 … 笔"): the summary whose `key` is the tier, as numbers. */
export function standingIn(list: RankSummary[], tier: number): { rank: string; num: string } | null {
  const s = list.find((r) => r.key != null && String(r.key).trim() !== '' && Number(r.key) === tier)
  return s ? { rank: textField(s.rank), num: textField(s.num) } : null
}

/** A row of GET `/user/bonus-transfer`. */
export interface BonusEntry {
  id?: number | string
  rank?: number | string
  money?: number | string
  disabled?: boolean
}

/** The transfer list without the entry that was handed on (ids compared as texts: 7 is "7"). */
export function withoutEntry(rows: BonusEntry[], id: unknown): BonusEntry[] {
  return rows.filter((r) => String(r.id) !== String(id))
}

/** "立即提交" of the transfer modal: exactly 11 characters of phone number and 6 of password. */
export function transferReady(phone: string, password: string): boolean {
  return phone.length === 11 && password.length === 6
}

/** Nothing to draw: 0, "0", "0.00", an empty text, a missing value (and anything that is no amount). */
export function nothingToDraw(amount: unknown): boolean {
  const fen = toFen(amount)
  return !isAmount(fen) || fen === 0
}

/** The page of a draw button; its helpers are looked up when a step runs. */
export interface DrawPage {
  $ui: Pick<Ui, 'request' | 'modal'>
  $api: { msg(text: string): void }
}

export interface DrawSettings {
  /** The amount the page shows now. */
  amount(): unknown
  /** Toast when there is nothing to draw. */
  emptyText: string
  /** The question of the confirm modal (titled "提示"). */
  question: string
  url: string
  /** The page's own step after a reply of code 200. */
  done(reply: PayReply): void
}

/**
 * A draw button: the zero test, the confirm modal, one POST with no fields, the page's step on
 * success. Taps are ignored while the question is open and while the request runs, so a double tap
 * never sends two draws; any end of the request frees the button.
 */
export class Draw {
  asking = false
  pending = false
  private readonly page: DrawPage
  private readonly settings: DrawSettings

  constructor(page: DrawPage, settings: DrawSettings) {
    this.page = page
    this.settings = markRaw(settings)
  }

  run(): void {
    if (this.asking || this.pending) return
    const { page, settings } = this
    if (nothingToDraw(settings.amount())) return page.$api.msg(settings.emptyText)
    this.asking = true
    page.$ui.modal('提示', settings.question, true, (confirmed) => {
      this.asking = false
      if (confirmed) void this.send()
    })
  }

  private async send(): Promise<void> {
    this.pending = true
    try {
      const reply = await sendActionRequest(this.page.$ui, this.settings.url, {}, (t) => this.page.$api.msg(t))
      if (reply) this.settings.done(reply)
    } finally {
      this.pending = false
    }
  }
}
