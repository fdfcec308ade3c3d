// Settings of the app. Builds may set them through VITE_* variables; these are the defaults.
const env = import.meta.env

/** API base address; every request is ApiUrl followed by the endpoint path. */
export const ApiUrl: string = env.VITE_API_URL ?? 'https://api.linghehui.example.com/api'
/** Web base address, ending in "/#"; share links are WebUrl followed by a page path. */
export const WebUrl: string = env.VITE_WEB_URL ?? 'https://m.linghehui.example.com/#'
