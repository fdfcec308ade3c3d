// Server HTML (notices, agreements, goods descriptions, articles) is sanitised before it is rendered.
// What stays is text, pictures, video and formatting. Forms and their controls go (a tap on a form's
// button would post what was typed elsewhere, or reload the app), frames go, a link keeps its
// address only when it is a web address, and pictures and videos keep only addresses that may load.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { isHttpAddress, isMediaAddress } from './url'

const FORM_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'output', 'fieldset', 'legend']
const FRAME_TAGS = ['iframe', 'frame', 'frameset', 'object', 'embed', 'portal']
const MEDIA_ATTRS = ['src', 'poster']

let purifier: Purifier | null = null

function srcsetLoads(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .every((address) => !address || isMediaAddress(address))
}

function checkAddresses(node: Element): void {
  if (node.hasAttribute('href') && !isHttpAddress(node.getAttribute('href'))) node.removeAttribute('href')
  for (const name of MEDIA_ATTRS) {
    if (node.hasAttribute(name) && !isMediaAddress(node.getAttribute(name))) node.removeAttribute(name)
  }
  if (node.hasAttribute('srcset') && !srcsetLoads(node.getAttribute('srcset') ?? '')) node.removeAttribute('srcset')
}

function getPurifier(): Purifier {
  if (!purifier) {
    // an instance of our own, so its hook touches no other user of the library
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', checkAddresses)
  }
  return purifier
}

/** The style every picture and video of a fitted text gets: never wider than the page, proportions kept. */
export const FIT_MEDIA_STYLE = 'max-width:100%;height:auto'

export interface SanitizeOptions {
  /**
   * Every `img` and `video`, whatever case the server wrote its tag in, gets exactly `FIT_MEDIA_STYLE`
   * as its style (its own style gives way), applied to the sanitised result.
   */
  fitMedia?: boolean
}

/**
 * Restyles the elements of (sanitised) HTML that `selector` finds. The HTML is parsed inert: nothing
 * in it loads or runs here.
 */
function restyle(html: string, selector: string, style: (el: HTMLElement) => void): string {
  if (!html || typeof document === 'undefined') return html
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  const found = tpl.content.querySelectorAll<HTMLElement>(selector)
  if (!found.length) return html
  found.forEach(style)
  return tpl.innerHTML
}

/** The width rule on every picture and video: exactly `FIT_MEDIA_STYLE`, their own style giving way. */
function fitMedia(safe: string): string {
  return restyle(safe, 'img, video', (el) => el.setAttribute('style', FIT_MEDIA_STYLE))
}

/** Safe HTML for `v-html`: the text, pictures, video and formatting of `html`, nothing that runs or posts. */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const safe = purify(html)
  return opts.fitMedia ? fitMedia(safe) : safe
}

function purify(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORM_TAGS, ...FRAME_TAGS],
    // a control's own text (a button's label, a list's choices) goes with it; a form's content stays
    ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'datalist', 'output'],
  })
}

/** How `fitImages` fits a picture: as wide as the view, or at most as wide. */
export type ImageFit = 'width' | 'maxWidth'

/**
 * Gives every picture of (already sanitised) HTML the width of the view (or, with 'maxWidth', at
 * most that width), its height following, whatever the letter case of its tag, keeping the rest of
 * its own style.
 */
export function fitImages(html: string, fit: ImageFit = 'width'): string {
  return restyle(html, 'img', (img) => {
    if (fit === 'maxWidth') img.style.maxWidth = '100%'
    else img.style.width = '100%'
    img.style.height = 'auto'
  })
}
