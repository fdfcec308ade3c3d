// Demo mode: the app talks to the in-process stand-in server instead of ApiUrl.
import { ApiUrl } from '@/config'
import { setTransport } from '@/platform/http'
import { createStandInGeocoder, setGeocoder } from '@/platform/geocoder'
import { manualScanner, setScanner } from '@/platform/scanner'
import { BROWSER_SEND_DELAY, browserPersistence, createStandInMessagingSdk, setMessagingSdk } from '@/platform/messaging'
import { createStandInFace, setFaceCapture } from '@/platform/face'
import { browserAlbum, recordingAlbum, setAlbum } from '@/platform/album'
import { countingTransport, createMockTransport } from './transport'
import { demoScanSamples, handlers } from './handlers'
import { demoServiceAccounts } from './families/tim'
import { demoFacePicture, strangerFacePicture } from './families/profile'
import { demoTrips } from './families/taxi'
import { installSignInHint } from './signInHint'

/** What the demo offers the browser console beside the app's own handles. */
export async function installDemo(): Promise<Record<string, unknown>> {
  const requests = countingTransport(createMockTransport({ base: ApiUrl, handlers, latency: 250 }))
  setTransport(requests.transport)
  setGeocoder(createStandInGeocoder({ latency: 300 }))
  setScanner(manualScanner(demoScanSamples))
  // the web edition's album is a download; the demo also keeps what was saved (`__lh.album.saved`)
  setAlbum(recordingAlbum(browserAlbum))
  setMessagingSdk(createStandInMessagingSdk({ persistence: browserPersistence(), serviceAccounts: demoServiceAccounts, sendDelay: BROWSER_SEND_DELAY }))
  setFaceCapture(createStandInFace({ screen: true, picture: demoFacePicture, strangerPicture: strangerFacePicture }))
  // the sign-in page names the demo account under its forms
  installSignInHint()
  // `__lh.trip.step('ride' | 'chauffeur')` moves the current trip on; `set(kind, { status, ask_refund, position })`
  // `__lh.requests.pending()` counts the stand-in's requests not yet answered
  return { trip: demoTrips, requests: { pending: requests.pending } }
}
