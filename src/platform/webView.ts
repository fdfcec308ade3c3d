// The host of the app's web views. A web view may be given its own user-agent text (one view, never
// the app as a whole). A browser frame cannot send another user agent, so the web edition only
// records each request; a native wrapper that hosts real web views applies it with `setWebViewHost`.

export interface UserAgentRequest {
  /** The address the view loads. */
  src: string
  userAgent: string
}

export interface WebViewHost {
  /** Asks that the view `frame`, loading `src`, sends `userAgent`. */
  setUserAgent(frame: HTMLIFrameElement, req: UserAgentRequest): void
}

/** The web edition: what was asked, newest last (tests read it too). */
export function recordingWebViewHost(): WebViewHost & { requests: UserAgentRequest[] } {
  const requests: UserAgentRequest[] = []
  return {
    requests,
    setUserAgent(_frame, req) {
      requests.push({ ...req })
    },
  }
}

let current: WebViewHost | null = null

export function getWebViewHost(): WebViewHost {
  if (!current) current = recordingWebViewHost()
  return current
}

/** Native wrappers and tests put their own in place (null: back to the default). */
export function setWebViewHost(h: WebViewHost | null): void {
  current = h
}
