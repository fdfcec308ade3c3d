// Site-wide endpoints: ads and the update check.
import { ok, type HandlerSet } from '../types'

export const site: HandlerSet = {
  'GET /site/ad': (req) =>
    ok(
      req.query.name === '开机'
        ? [{ id: 1, name: '开机', image: 'static/demo/ad-launch.svg', url: '' }]
        : [],
    ),
  'GET /update': () => ok({ status: 0 }),
}
