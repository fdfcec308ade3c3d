// The fixed configuration the shell starts with. Nothing changes it at run time.

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  name: string
  versionName: string
  versionCode: number
  /** The page the app opens first; the pages of the app are the route table's (runtime/routes.ts). */
  firstPage: string
  window: {
    title: string
    barBackground: string
    titleColor: string
    background: string
    scrollIndicator: false
  }
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: 'light'
    height: number
    list: readonly TabItem[]
  }
  /** The app keeps its own colours in the phone's dark mode. */
  darkMode: false
  launchScreen: { waiting: true; closeWhen: 'first-page-rendered'; delay: 0 }
  statusBar: { immersive: true; textStyle: 'light'; background: string }
  safeAreaBottom: { background: string }
  timeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** Appended to the system user agent of web views. */
  userAgentToken: string
}

const BRAND = '#F97D1C'

export const appConfig: AppConfig = {
  name: '翎禾汇',
  versionName: '3.8.2',
  versionCode: 382,
  firstPage: 'pages/index',
  window: {
    title: '翎禾汇',
    barBackground: BRAND,
    titleColor: '#FFFFFF',
    background: '#F8F8F8',
    scrollIndicator: false,
  },
  tabBar: {
    color: '#333333',
    selectedColor: BRAND,
    backgroundColor: '#FFFFFF',
    borderStyle: 'light',
    height: 50,
    list: [
      { text: '首页', pagePath: 'pages/tabbar/index/index', iconPath: 'static/image/bottomTab/icon_home.svg', selectedIconPath: 'static/image/bottomTab/icon_home_on.svg' },
      { text: '商城', pagePath: 'pages/tabbar/mall/mall', iconPath: 'static/image/bottomTab/icon_mall.svg', selectedIconPath: 'static/image/bottomTab/icon_mall_on.svg' },
      { text: '消息', pagePath: 'pages/tabbar/message/message', iconPath: 'static/image/bottomTab/icon_msg.svg', selectedIconPath: 'static/image/bottomTab/icon_msg_on.svg' },
      { text: '我的', pagePath: 'pages/tabbar/mine/mine', iconPath: 'static/image/bottomTab/icon_my.svg', selectedIconPath: 'static/image/bottomTab/icon_my_on.svg' },
    ],
  },
  darkMode: false,
  launchScreen: { waiting: true, closeWhen: 'first-page-rendered', delay: 0 },
  statusBar: { immersive: true, textStyle: 'light', background: BRAND },
  safeAreaBottom: { background: '#FFFFFF' },
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  userAgentToken: 'LingheApp/3.8.2',
}
