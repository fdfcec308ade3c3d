// Line charts, with sideways scrolling inside the chart.
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent } from 'echarts/components'
import { useChartModules } from './echarts'

useChartModules([LineChart, DataZoomInsideComponent])
