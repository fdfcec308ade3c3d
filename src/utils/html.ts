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

/** Safe HTML for `v-html`: the text, pictures, video and formatting of `html`, nothing that runs or posts. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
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
 * most that width), its height following, whatever the letter case of its tag. The HTML is parsed
 * inert: nothing in it loads or runs here.
 */
export function fitImages(html: string, fit: ImageFit = 'width'): string {
  if (!html || typeof document === 'undefined') return html
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  const imgs = tpl.content.querySelectorAll('img')
  if (!imgs.length) return html
  imgs.forEach((img) => {
    if (fit === 'maxWidth') img.style.maxWidth = '100%'
    else img.style.width = '100%'
    img.style.height = 'auto'
  })
  return tpl.innerHTML
}
