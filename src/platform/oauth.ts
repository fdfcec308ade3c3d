// The phone's outside sign-in service (WeChat, Apple). Pages call only `getOAuth()`.
// The web edition has no such service: it offers no providers. The demo and the tests use the
// stand-in below, which asks the tester through an action sheet to complete or cancel.
import { showActionSheet } from './feedback'

export type OAuthProvider = 'weixin' | 'apple'

/** What a successful WeChat sign-in gives. */
export interface WeixinAuth {
  openid: string
  access_token: string
  unionid: string
}

/** The Apple account's profile, asked for after a successful Apple sign-in. */
export interface AppleProfile {
  /** The Apple user id. */
  openId: string
  fullName?: { givenName?: string; familyName?: string }
  email?: string
}

export interface OAuthService {
  /** The providers this device offers. */
  providers(): Promise<OAuthProvider[]>
  /** Runs a provider's sign-in; null when the user cancels or it fails. */
  login(provider: 'weixin'): Promise<WeixinAuth | null>
  login(provider: 'apple'): Promise<true | null>
  /** The signed-in account's profile (Apple); null when it cannot be had. */
  profile(provider: 'apple'): Promise<AppleProfile | null>
}

/** The web edition: no outside sign-in. */
export const browserOAuth: OAuthService = {
  providers: async () => [],
  login: (async () => null) as OAuthService['login'],
  profile: async () => null,
}

/** Accounts the stand-in hands out; the demo server knows them (obviously fake values). */
export const standInAccounts = {
  /** A WeChat account already bound to a phone. */
  weixinBound: { openid: 'demo-wx-openid-bound', access_token: 'demo-wx-token-bound', unionid: 'demo-wx-union-bound' },
  /** A WeChat account that still needs a phone. */
  weixinNew: { openid: 'demo-wx-openid-new', access_token: 'demo-wx-token-new', unionid: 'demo-wx-union-new' },
  apple: { openId: 'demo-apple-0001', fullName: { givenName: '小禾', familyName: '演示' } },
} as const

/** Stand-in for the demo and tests: an action sheet lets the tester complete or cancel. */
export function standInOAuth(offered: OAuthProvider[] = ['weixin', 'apple']): OAuthService {
  let appleSignedIn = false
  return {
    providers: async () => [...offered],
    login: (async (provider: OAuthProvider) => {
      if (!offered.includes(provider)) return null
      if (provider === 'weixin') {
        const i = await showActionSheet({ title: '微信授权登录（演示）', itemList: ['以已绑定手机的微信授权', '以未绑定手机的微信授权'] })
        if (i === 0) return { ...standInAccounts.weixinBound }
        if (i === 1) return { ...standInAccounts.weixinNew }
        return null
      }
      const i = await showActionSheet({ title: '通过 Apple 登录（演示）', itemList: ['继续'] })
      appleSignedIn = i === 0
      return appleSignedIn ? true : null
    }) as OAuthService['login'],
    profile: async () =>
      appleSignedIn ? { openId: standInAccounts.apple.openId, fullName: { ...standInAccounts.apple.fullName } } : null,
  }
}

let current: OAuthService | null = null

export function getOAuth(): OAuthService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? standInOAuth() : browserOAuth
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setOAuth(service: OAuthService | null): void {
  current = service
}
