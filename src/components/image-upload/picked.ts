// The upload control in pick-only mode (no `serverUrl`): forms that send their pictures inside the
// form keep, per control, the picked images read as data URLs. Every report of the control empties
// the list; a report with every image in place (status 1) then reads each one and appends each
// result as its reading finishes. A failed read is left out, and readings started for an earlier
// report never land in the list of a later one.
import { readAsDataURL } from '@/platform/image'

export interface PickReport {
  status?: number
  imgArr?: unknown
}

export class PickedImages {
  list: string[] = []
  generation = 0

  take(report: PickReport, read: (path: string) => Promise<string> = readAsDataURL): Promise<void> {
    const mine = ++this.generation
    this.list = []
    if (report?.status !== 1 || !Array.isArray(report.imgArr)) return Promise.resolve()
    const paths = report.imgArr.filter((p): p is string => typeof p === 'string' && p !== '')
    return Promise.all(
      paths.map((p) =>
        read(p).then(
          (url) => {
            if (mine === this.generation) this.list.push(url)
          },
          () => {},
        ),
      ),
    ).then(() => {})
  }
}
