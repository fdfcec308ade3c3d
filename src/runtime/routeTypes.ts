// Shapes of the route table: one entry per page, keyed by its path.

/** One title-bar button. Index in `buttons` is how the page tells them apart. */
export interface TitleButton {
  /** Label text; with `glyph` set, the label is drawn as that icon instead. */
  text?: string
  /** Icon glyph standing for a code point of the platform icon font ("\ue409" quick menu, "\ue100" worker page). */
  glyph?: string
  /** Stock icon with no text. */
  type?: 'share'
  /** Small drop-down mark after the text (city buttons). */
  select?: boolean
  /** Side of the bar; right when absent. */
  float?: 'left' | 'right'
  /** "auto" or a px width such as "40px". */
  width?: string
  /** Font size such as "16px". */
  fontSize?: string
  fontWeight?: 'bold'
  /** Label colour. */
  color?: string
  /** "transparent": no round backdrop even on a transparent bar. */
  background?: string
}

export interface SearchInputRecord {
  placeholder?: string
  placeholderColor?: string
  backgroundColor?: string
  /** Corner radius such as "16px". */
  borderRadius?: string
  autoFocus?: boolean
  /** A disabled input takes no typing; a tap raises the search-input-tapped event. */
  disabled?: boolean
}

export interface TitleBarRecord {
  type?: 'transparent'
  backgroundColor?: string
  titleColor?: string
  /** Right margin after the last right-hand widget, such as "10px". */
  padding?: string
  buttons?: TitleButton[]
  searchInput?: SearchInputRecord
}

export interface OpeningAnimation {
  type: 'fade-in' | 'zoom-out' | 'zoom-fade-out'
  duration: number
}

export interface RouteEntry {
  /** Path with a leading "/", as navigation targets name it. */
  path: string
  /** Title text; absent takes the app's display name. An empty text is an empty title. */
  title?: string
  /** Root page: no back button; a system back leaves the app. */
  isQuit?: boolean
  /** One of the four tab pages. */
  isTabBar?: boolean
  /** Rendered natively in the phone edition (map pages). */
  native?: boolean
  /** "custom": no title bar unless `titleBar` gives a record. */
  navigationStyle?: 'custom'
  /** false: never a title bar; a record: the bar's own settings. */
  titleBar?: false | TitleBarRecord
  /** Bar background of the entry (a record's colour wins). */
  barBackground?: string
  /** Title text colour of the entry (a record's colour wins). */
  titleStyle?: 'white' | 'black'
  pullDownRefresh?: boolean
  /** Reach-bottom distance in px, 50 when absent. */
  reachBottomDistance?: number
  overscroll?: 'vertical' | 'none'
  overscrollColors?: { top?: string; bottom?: string }
  /** Page background colour. */
  background?: string
  animation?: OpeningAnimation
}
