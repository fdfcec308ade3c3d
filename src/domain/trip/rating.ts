// Rating a trip: the score texts, the label sets of rides and chauffeur trips (one list for 1 to 4
// stars, one for 5), and the comment sent: the selected labels of the list shown, in list order,
// each followed by one blank.

export const SCORE_TEXTS = ['非常不满意，各方面都很差', '不满意，比较差', '一般，还需改善', '比较满意，仍可改善', '非常满意，无可挑剔'] as const

export interface RatingLabel {
  name: string
  selected: boolean
}

const RIDE_LOW = ['打电话玩手机', '索要好评', '未坐好就开车', '车牌号不符', '过路口不减速', '司机吸烟', '车辆破脏', '服务态度恶劣', '安全带不可用', '未提醒系安全带', '未提醒开门注意']
const RIDE_TOP = ['车内整洁', '活地图认路准', '驾驶平稳', '服务态度好']
const CHAUFFEUR_LOW = ['打电话玩手机', '索要好评', '未坐好就开车', '过路口不减速', '代驾吸烟', '服务态度恶劣', '未提醒系安全带', '未提醒开门注意']
const CHAUFFEUR_TOP = ['衣冠整洁', '活地图认路准', '驾驶平稳', '服务态度好']

export interface LabelSet {
  low: RatingLabel[]
  top: RatingLabel[]
}

/** The label set of a trip kind: chauffeur trips for 4, rides for anything else; every mark off. */
export function labelSet(orderType: unknown): LabelSet {
  const chauffeur = String(orderType) === '4'
  const make = (names: string[]) => names.map((name) => ({ name, selected: false }))
  return { low: make(chauffeur ? CHAUFFEUR_LOW : RIDE_LOW), top: make(chauffeur ? CHAUFFEUR_TOP : RIDE_TOP) }
}

/** The list shown for a score: 5 stars the top list, any other score (none too) the other. */
export const shownLabels = (set: LabelSet, score: number) => (score === 5 ? set.top : set.low)

/** Built anew from the list shown at each submit. */
export function ratingComment(list: RatingLabel[]): string {
  return list
    .filter((l) => l.selected)
    .map((l) => l.name + ' ')
    .join('')
}

/** Where a rating ends without a return page: the first tab of the trip orders. */
export const RATING_DEFAULT_RETURN = '/pages/linghe/sharingCar/order?state=0'
