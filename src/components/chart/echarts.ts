// The chart library with only what the app's charts use, so the pages that draw charts carry a
// small part of it, and no other page carries any.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer])

export function createChart(el: HTMLElement): EChartsType {
  return init(el, undefined, { renderer: 'svg' })
}
export type { EChartsType }
