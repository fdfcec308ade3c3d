// What a browser start fetches when a page first needs it, tests hold from the start, so no page
// waits in a test for a module to arrive: the HTML sanitiser (utils/sanitizer.ts).
import { loadSanitizer } from '@/utils/sanitizer'

await loadSanitizer()
