// Settings of the app. Builds may set them through VITE_* variables; these are the defaults.
const env = import.meta.env

/** API base address; every request is ApiUrl followed by the endpoint path. */
export const ApiUrl: string = env.VITE_API_URL ?? 'https://api.linghehui.example.com/api'
/** Web base address, ending in "/#"; share links are WebUrl followed by a page path. */
export const WebUrl: string = env.VITE_WEB_URL ?? 'https://m.linghehui.example.com/#'
/** Map web service (reverse geocoding, input tips): base address and the operator's key. */
export const MapServiceUrl: string = env.VITE_MAP_SERVICE_URL ?? 'https://maps.linghehui.example.com/v3'
export const MapServiceKey: string = env.VITE_MAP_SERVICE_KEY ?? 'demo-map-key-0000'
/** Customer-service hotline (settings page "官方客服"). */
export const ServiceHotline: string = env.VITE_SERVICE_HOTLINE ?? '400-000-0000'
/** The about page's rights notice: the operating company's line and the holder of the years' line. */
export const CompanyNotice: string = env.VITE_COMPANY_NOTICE ?? '翎禾汇（演示）网络科技有限公司 运营'
export const CopyrightHolder: string = env.VITE_COPYRIGHT_HOLDER ?? 'Linghehui Demo'
/** The operator's web address that a payment web view names as its \`Referer\` (native web views only). */
export const PayRefererUrl: string = env.VITE_PAY_REFERER_URL ?? 'https://m.linghehui.example.com'
/** Scheme and host that every merchant payment code of the platform contains. */
export const MerchantQrHost: string = env.VITE_MERCHANT_QR_HOST ?? 'https://pay.linghehui.example.com'
/** Front-end monitoring: the operator's reporting key (18 letters). */
export const MonitorReportKey: string = env.VITE_MONITOR_KEY ?? 'DEMOREPORTINGKEYAB'
/** Messaging service application id. */
export const MessagingAppId: number = Number(env.VITE_MESSAGING_APP_ID ?? 1400000000)
/** Alert sounds: a sound's address is this base followed by its file name. */
export const SoundBaseUrl: string = env.VITE_SOUND_BASE_URL ?? 'https://static.linghehui.example.com/static/sound/'
/** Static images of the server (icons, banners): the base followed by the file's path. */
export const ResourceBaseUrl: string = env.VITE_RESOURCE_BASE_URL ?? 'https://static.linghehui.example.com/static/image/'
/** WeChat official-account application id (sign-in of the WeChat-browser edition). */
export const WxAppId: string = env.VITE_WX_APP_ID ?? 'wx0000000000000000'
/** The map service's page of a place; the app appends `position`, `name` and `address`. */
export const MapPlaceUrl: string = env.VITE_MAP_PLACE_URL ?? 'https://maps.linghehui.example.com/marker'
/** Map tiles: an address template with {z}, {x} and {y} (and {s} for sub-domains). Empty: maps draw on a plain background. */
export const MapTileUrl: string = env.VITE_MAP_TILE_URL ?? ''
/** The tile provider's notice shown in a corner of every map with tiles. */
export const MapTileAttribution: string = env.VITE_MAP_TILE_ATTRIBUTION ?? ''
/** The station list's place line until the device's place is known. */
export const FuelPlacePlaceholder: string = env.VITE_FUEL_PLACE_PLACEHOLDER ?? '示例市中心广场'
/** What the partner's fuel payment page is told it runs in (its web view alone sends it). */
export const FuelPartnerUserAgent: string = env.VITE_FUEL_PARTNER_USER_AGENT ?? 'lingheAndroid'

/** A static picture of the server by its file name under the resource base. */
export function resourceAddress(file: string): string {
  return ResourceBaseUrl.replace(/\/+$/, '') + '/' + file.replace(/^\/+/, '')
}

/** The merchants' web back office (shown and copied on the store settings). */
export const MerchantAdminUrl: string = env.VITE_MERCHANT_ADMIN_URL ?? 'https://mch.linghehui.example.com'
