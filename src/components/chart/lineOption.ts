// The option record of a line chart: labels, one named series, the value axis's top and step.

export interface LineSeries {
  labels: string[]
  name: string
  values: (number | string)[]
  max: number
  step: number
}

/** Points shown at once; a longer series scrolls sideways. */
const VISIBLE_POINTS = 7

export function lineOption(s: LineSeries, color: string): Record<string, unknown> {
  const n = s.labels.length
  return {
    color: [color],
    grid: { left: 44, right: 16, top: 20, bottom: 28 },
    tooltip: { trigger: 'axis', triggerOn: 'click', confine: true },
    xAxis: { type: 'category', data: s.labels, boundaryGap: false, axisLabel: { color: '#999' } },
    yAxis: { type: 'value', min: 0, max: s.max, interval: s.step > 0 ? s.step : undefined, axisLabel: { color: '#999' } },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: 0, end: n > VISIBLE_POINTS ? (VISIBLE_POINTS / n) * 100 : 100, zoomLock: true }],
    series: [{ type: 'line', name: s.name, data: s.values, smooth: true, symbolSize: 6, areaStyle: { opacity: 0.15 } }],
  }
}
