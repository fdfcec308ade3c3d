// The device's contact picker. A page needs only the phone number of the contact the user picks.
// Phones whose browser offers a contact picker use it; elsewhere (the demo, the tests) a stand-in
// sheet offers a few made-up contacts, their numbers written with blanks and dashes as address
// books often hold them.
import { showActionSheet } from './feedback'

export interface ContactsService {
  /** True when this device can offer its contacts. */
  available(): boolean
  /** The picked contact's first phone number as written in the address book; null on cancel or when it has none. */
  pickPhone(): Promise<string | null>
}

interface BrowserContacts {
  select(props: string[], opts?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>
}

function browserContacts(): BrowserContacts | null {
  const c = (globalThis.navigator as { contacts?: BrowserContacts } | undefined)?.contacts
  return c && typeof c.select === 'function' ? c : null
}

/** The browser's contact picker, where the phone offers one. */
export const browserContactsService: ContactsService = {
  available: () => !!browserContacts(),
  async pickPhone() {
    const c = browserContacts()
    if (!c) return null
    try {
      const [picked] = await c.select(['tel'], { multiple: false })
      const tel = picked?.tel?.find((t) => typeof t === 'string' && t.trim())
      return tel ?? null
    } catch (err) {
      console.warn('[contacts] picker failed:', err)
      return null
    }
  },
}

/** The made-up address book of the stand-in. */
export const standInContactList = [
  { name: '演示联系人甲', tel: '133 0000 0001' },
  { name: '演示联系人乙', tel: '130-0000-0002' },
  { name: '演示联系人丙', tel: '+86 138--0000 0003' },
]

/** Stand-in picker: a sheet of the made-up contacts; a tap beside it or "取消" cancels. */
export function standInContacts(list = standInContactList): ContactsService {
  return {
    available: () => true,
    async pickPhone() {
      const i = await showActionSheet({ title: '选择联系人（演示）', itemList: list.map((c) => `${c.name} ${c.tel}`) })
      return i === null || i === undefined ? null : list[i]?.tel ?? null
    },
  }
}

let current: ContactsService | null = null

export function getContacts(): ContactsService {
  if (!current) {
    const mode = import.meta.env.MODE
    current = mode === 'demo' || mode === 'test' ? standInContacts() : browserContactsService
  }
  return current
}

/** Tests and native wrappers put their own in place (null: back to the default). */
export function setContacts(service: ContactsService | null): void {
  current = service
}
