// What `/user/certify` receives: the real-name step of the settings, and the identity steps of the
// worker, shop-owner, store and online-shop applications, which add their own fields.

export interface IdentityRecord {
  /** The legal name, as typed. */
  realname: string
  /** The ID card number, as typed. */
  identity_card: string
  /** Front photo of the ID card: a stored address (or a data URL for the applications); empty when none. */
  identity_img1: string
  /** Back photo, likewise. */
  identity_img2: string
  /** A photo of the person holding the card (applications). */
  identity_photo?: string
  business_license?: string
  qualification?: string
  owner_face?: string
  /** 1 shop owner, 2 store (applications). */
  type?: number
}
