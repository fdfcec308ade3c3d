// The dividend statistics ("全民资产"): paid and pending dividends as a pie, last week's columns in
// the reverse of the server's order (its last label first on the left), and the detail rows.
import { textField } from '@/types/user'

/** `charts` of GET `/wallet/stats` with `type` 1. */
export interface DividendCharts {
  x?: unknown[]
  y?: unknown[]
  max?: number | string
  splitNumber?: number | string
  /** Shown as "已分红". */
  freeze?: number | string
  /** Shown as "待分红". */
  cny?: number | string
}

export const PAID_COLOUR = '#03ABBE'
export const PENDING_COLOUR = '#FF7145'

const number = (v: unknown) => {
  const n = Number(textField(v))
  return textField(v).trim() !== '' && Number.isFinite(n) ? n : 0
}
const listOf = (v: unknown) => (Array.isArray(v) ? v : [])

/** The pie of paid and pending dividends; its own legend hidden (the page draws one), taps do nothing. */
export function pieOption(charts: DividendCharts | null | undefined): Record<string, unknown> {
  return {
    title: { text: '全民资产', left: 'center', top: 'center', textStyle: { fontSize: 14, color: '#333' } },
    legend: { show: false },
    color: [PAID_COLOUR, PENDING_COLOUR],
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        silent: true,
        label: { show: false },
        data: [
          { name: '已分红', value: number(charts?.freeze) },
          { name: '待分红', value: number(charts?.cny) },
        ],
      },
    ],
  }
}

/** Last week's columns: labels and values reversed, one series "营收", the axis up to `max` in `splitNumber` steps. */
export function columnOption(charts: DividendCharts | null | undefined): Record<string, unknown> {
  const x = listOf(charts?.x).map(textField).reverse()
  const y = listOf(charts?.y).map(number).reverse()
  const max = number(charts?.max)
  const split = number(charts?.splitNumber)
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 16, top: 24, bottom: 28 },
    xAxis: { type: 'category', data: x },
    yAxis: { type: 'value', ...(max > 0 ? { max } : {}), ...(split > 0 ? { splitNumber: split } : {}) },
    series: [{ name: '营收', type: 'bar', data: y, itemStyle: { color: '#5677fc' } }],
  }
}
