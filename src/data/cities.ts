// Cities of the city picker: the municipalities and every prefecture-level city, prefecture,
// league and region of mainland China, under short names, with the initials of their pinyin.
// Groups follow the first initial; inside a group, cities are in the order of their initials.

export interface City {
  /** Name shown and handed back. */
  cityName: string
  /** Search text in upper case: the name followed by its initials. */
  keyword: string
}

export interface CityGroup {
  /** Initial letter; the empty text for the top group. */
  letter: string
  data: City[]
}

// "name:INITIALS" entries, blank-separated, under the initial of their first syllable.
const RAW: Record<string, string> = {
  A: '鞍山:AS 安庆:AQ 安阳:AY 安顺:AS 阿坝:AB 阿里:AL 安康:AK 阿克苏:AKS 阿勒泰:ALT 阿拉善盟:ALSM',
  B: '北京:BJ 保定:BD 包头:BT 巴彦淖尔:BYNE 本溪:BX 白山:BS 白城:BC 蚌埠:BB 亳州:BZ 滨州:BZ 北海:BH 百色:BS 巴中:BZ 毕节:BJ 保山:BS 宝鸡:BJ 白银:BY 博尔塔拉:BETL 巴音郭楞:BYGL',
  C: '重庆:CQ 承德:CD 沧州:CZ 长治:CZ 赤峰:CF 朝阳:CY 长春:CC 常州:CZ 滁州:CZ 池州:CZ 长沙:CS 常德:CD 郴州:CZ 潮州:CZ 崇左:CZ 成都:CD 楚雄:CX 昌都:CD 昌吉:CJ',
  D: '大同:DT 大连:DL 丹东:DD 大庆:DQ 大兴安岭:DXAL 东营:DY 德州:DZ 东莞:DG 儋州:DZ 德阳:DY 达州:DZ 大理:DL 德宏:DH 迪庆:DQ 定西:DX',
  E: '鄂尔多斯:EEDS 鄂州:EZ 恩施:ES',
  F: '抚顺:FS 阜新:FX 福州:FZ 抚州:FZ 阜阳:FY 佛山:FS 防城港:FCG',
  G: '赣州:GZ 广州:GZ 桂林:GL 贵港:GG 广元:GY 广安:GA 甘孜:GZ 贵阳:GY 甘南:GN 果洛:GL 固原:GY',
  H: '邯郸:HD 衡水:HS 呼和浩特:HHHT 呼伦贝尔:HLBE 葫芦岛:HLD 哈尔滨:HEB 鹤岗:HG 黑河:HH 淮安:HA 杭州:HZ 湖州:HZ 合肥:HF 淮南:HN 淮北:HB 黄山:HS 菏泽:HZ 鹤壁:HB 黄石:HS 黄冈:HG 衡阳:HY 怀化:HH 惠州:HZ 河源:HY 贺州:HZ 河池:HC 海口:HK 红河:HH 汉中:HZ 海东:HD 海北:HB 黄南:HN 海南州:HNZ 海西:HX 哈密:HM 和田:HT',
  J: '晋城:JC 晋中:JZ 锦州:JZ 吉林:JL 鸡西:JX 佳木斯:JMS 嘉兴:JX 金华:JH 景德镇:JDZ 九江:JJ 吉安:JA 济南:JN 济宁:JN 焦作:JZ 荆门:JM 荆州:JZ 江门:JM 揭阳:JY 嘉峪关:JYG 金昌:JC 酒泉:JQ',
  K: '开封:KF 昆明:KM 克拉玛依:KLMY 克孜勒苏:KZLS 喀什:KS',
  L: '廊坊:LF 临汾:LF 吕梁:LL 辽阳:LY 辽源:LY 连云港:LYG 丽水:LS 六安:LA 龙岩:LY 临沂:LY 聊城:LC 洛阳:LY 漯河:LH 娄底:LD 柳州:LZ 来宾:LB 泸州:LZ 乐山:LS 凉山:LS 六盘水:LPS 丽江:LJ 临沧:LC 拉萨:LS 林芝:LZ 兰州:LZ 陇南:LN 临夏:LX',
  M: '牡丹江:MDJ 马鞍山:MAS 茂名:MM 梅州:MZ 绵阳:MY 眉山:MS',
  N: '南京:NJ 南通:NT 宁波:NB 南平:NP 宁德:ND 南昌:NC 南阳:NY 南宁:NN 内江:NJ 南充:NC 怒江:NJ 那曲:NQ',
  P: '盘锦:PJ 莆田:PT 萍乡:PX 平顶山:PDS 濮阳:PY 攀枝花:PZH 普洱:PE 平凉:PL',
  Q: '秦皇岛:QHD 齐齐哈尔:QQHE 七台河:QTH 衢州:QZ 泉州:QZ 青岛:QD 清远:QY 钦州:QZ 黔西南:QXN 黔东南:QDN 黔南:QN 曲靖:QJ 庆阳:QY',
  R: '日照:RZ 日喀则:RKZ',
  S: '上海:SH 石家庄:SJZ 朔州:SZ 沈阳:SY 四平:SP 松原:SY 双鸭山:SYS 绥化:SH 苏州:SZ 宿迁:SQ 绍兴:SX 宿州:SZ 三明:SM 上饶:SR 三门峡:SMX 商丘:SQ 十堰:SY 随州:SZ 邵阳:SY 韶关:SG 深圳:SZ 汕头:ST 汕尾:SW 三亚:SY 三沙:SS 遂宁:SN 山南:SN 商洛:SL 石嘴山:SZS',
  T: '天津:TJ 唐山:TS 太原:TY 通辽:TL 铁岭:TL 通化:TH 泰州:TZ 台州:TZ 铜陵:TL 泰安:TA 铜仁:TR 铜川:TC 天水:TS 吐鲁番:TLF 塔城:TC',
  W: '乌海:WH 乌兰察布:WLCB 无锡:WX 温州:WZ 芜湖:WH 潍坊:WF 威海:WH 武汉:WH 梧州:WZ 文山:WS 渭南:WN 武威:WW 吴忠:WZ 乌鲁木齐:WLMQ',
  X: '邢台:XT 忻州:XZ 兴安盟:XAM 锡林郭勒盟:XLGLM 徐州:XZ 宣城:XC 厦门:XM 新余:XY 新乡:XX 许昌:XC 信阳:XY 襄阳:XY 孝感:XG 咸宁:XN 湘潭:XT 湘西:XX 西双版纳:XSBN 西安:XA 咸阳:XY 西宁:XN',
  Y: '阳泉:YQ 运城:YC 营口:YK 延边:YB 伊春:YC 盐城:YC 扬州:YZ 鹰潭:YT 宜春:YC 烟台:YT 宜昌:YC 岳阳:YY 益阳:YY 永州:YZ 阳江:YJ 云浮:YF 玉林:YL 宜宾:YB 雅安:YA 玉溪:YX 延安:YA 榆林:YL 玉树:YS 银川:YC 伊犁:YL',
  Z: '张家口:ZJK 镇江:ZJ 舟山:ZS 漳州:ZZ 淄博:ZB 枣庄:ZZ 郑州:ZZ 周口:ZK 驻马店:ZMD 株洲:ZZ 张家界:ZJJ 珠海:ZH 湛江:ZJ 肇庆:ZQ 中山:ZS 自贡:ZG 资阳:ZY 遵义:ZY 昭通:ZT 张掖:ZY 中卫:ZW',
}

/** Initials of every city, by name (for checks and for callers that need them). */
export const cityInitials: Record<string, string> = {}

function buildGroups(): CityGroup[] {
  // The top group holds no city: its index label reads "索引" and takes the list to the first letter.
  const groups: CityGroup[] = [{ letter: '', data: [] }]
  for (const letter of Object.keys(RAW).sort()) {
    const entries = RAW[letter]
      .split(/\s+/)
      .filter(Boolean)
      .map((e) => {
        const [name, initials] = e.split(':')
        cityInitials[name] = initials
        return { name, initials }
      })
      .sort((a, b) => (a.initials < b.initials ? -1 : a.initials > b.initials ? 1 : 0))
    groups.push({ letter, data: entries.map((e) => ({ cityName: e.name, keyword: (e.name + e.initials).toUpperCase() })) })
  }
  return groups
}

export const cityGroups: readonly CityGroup[] = buildGroups()

export const hotCities: readonly string[] = ['北京', '上海', '广州', '深圳', '杭州', '长沙', '武汉', '厦门', '西安', '昆明', '成都', '重庆']

/** Names of the cities whose keyword holds the text (upper-cased), in list order; an empty text gives all. */
export function searchCities(text: string, groups: readonly CityGroup[] = cityGroups): string[] {
  const t = text.toUpperCase()
  const out: string[] = []
  for (const g of groups) for (const c of g.data) if (c.keyword.includes(t)) out.push(c.cityName)
  return out
}
