// Site-wide endpoints: ads, the update check and the agreement texts.
import { ok, type HandlerSet } from '../types'

/**
 * The update the stand-in offers. None, so the demo is not held up, unless the demo's address
 * asks for one: "?update=1" a hot update, "?update=2" a full package.
 */
function demoUpdateStatus(): number {
  const flag = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('update') : null
  return flag === '1' || flag === '2' ? Number(flag) : 0
}

const packages = {
  wgt: 'https://download.linghehui.example.com/app/linghehui-3.8.3.wgt',
  android: 'https://download.linghehui.example.com/app/linghehui-3.8.3.apk',
  ios: 'https://apps.linghehui.example.com/app/id0000000000',
  h5: 'https://m.linghehui.example.com/',
}

/** Agreement texts by name (HTML, as the server keeps them). */
const agreements: Record<string, string> = {
  用户协议: '<h3>翎禾汇用户协议（演示）</h3><p>本协议为演示环境的示例文本，内容均为虚构，不构成任何约定。</p><p><b>一、</b>用户应妥善保管账号与密码。</p><p><b>二、</b>平台将依法保护用户的个人信息。</p>',
  // Rich text as editors leave it, with what must never run; the browser flow checks it is removed.
  演示富文本: '<p style="color:#F97D1C">富文本示例</p><img src="static/demo/missing.png" onerror="window.__lhUnsafe=1"><script>window.__lhUnsafe=2</script><a href="javascript:window.__lhUnsafe=3">链接</a>' +
    '<form action="https://forms.example.com/collect"><p>表单说明</p><input name="phone" placeholder="演示手机号"><button>提交</button></form>' +
    '<form><button>刷新</button></form><iframe srcdoc="<script>parent.__lhUnsafe=5</script>"></iframe>',
  翎禾服务年费: '<h3>翎禾服务年费条款（演示）</h3><p>本条款为演示环境的示例文本，内容均为虚构。</p><p>会员期内享受优先派单等演示权益，到期后自动失效。</p>',
  翎禾代驾保险: '<h3>翎禾代驾保险条款（演示）</h3><p>本条款为演示环境的示例文本，内容均为虚构。</p><p>保险期内代驾服务中的演示保障，按月购买，到期后自动失效。</p>',
  隐私政策: '<h3>翎禾汇隐私政策（演示）</h3><p>本政策为演示环境的示例文本，内容均为虚构。</p><p>我们仅在提供服务所必需的范围内收集信息，例如联系电话、位置信息与收货地址。</p>',
}

export const site: HandlerSet = {
  'GET /site/agreement': (req) => ok(agreements[req.query.name ?? ''] ?? `<p>${(req.query.name ?? '').replace(/[<>&"]/g, '')}：演示环境暂无该协议的文本。</p>`),
  'GET /site/ad': (req) =>
    ok(
      req.query.name === '开机'
        ? [{ id: 1, name: '开机', image: 'static/demo/ad-launch.svg', url: '' }]
        : [],
    ),
  'GET /update': () => {
    const status = demoUpdateStatus()
    return ok({ status, notice: status ? '演示版本 3.8.3：修复若干问题，提升使用体验。' : '', ...packages })
  },
}
