// Pie and bar charts with their legend and title.
import { PieChart, BarChart } from 'echarts/charts'
import { LegendComponent, TitleComponent } from 'echarts/components'
import { useChartModules } from './echarts'

useChartModules([PieChart, BarChart, LegendComponent, TitleComponent])
