// The statistics page of a worker kind: `WorkerStats` over the kind's endpoint, every showing from
// page 1 again.
import { defineComponent, h } from 'vue'
import { listRefreshPage, listReloadOnShow } from '@/components/list-refresh'
import WorkerStats from './WorkerStats.vue'

export function workerStatsPage(url: string) {
  return defineComponent({
    mixins: [listRefreshPage, listReloadOnShow],
    render() {
      return h(WorkerStats, { url, onInit: this.onListInit })
    },
  })
}
