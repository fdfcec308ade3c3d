// The kit's popup with its style, for the home tab's notice and red packet, fetched as a chunk of its own.
export { Popup } from 'vant'
import 'vant/es/popup/style'
