// The chart library's core with what every chart of the app uses (axes, tips, the SVG renderer).
// The chart kinds register themselves from their own modules (pieBar.ts, line.ts), imported by the
// pages that draw them, so each page carries only the kinds it draws and no other page any.
import { init, use, type EChartsType } from 'echarts/core'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([GridComponent, TooltipComponent, SVGRenderer])

export function createChart(el: HTMLElement): EChartsType {
  return init(el, undefined, { renderer: 'svg' })
}
export { use as useChartModules }
export type { EChartsType }
