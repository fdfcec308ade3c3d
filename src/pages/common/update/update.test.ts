/*
 * Opens the update page through updatePageUrl and checks which action it offers: type 2 opens the
 * address in the system, type 1 reloads the app. An address that is refused leaves neither button.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@test/harness'
import { BAD_UPDATE_ADDRESS, updatePageUrl } from '@/shell/update'

describe('update page', () => {
  it('offers a full package to open in the system, the address whole', async () => {
    // The address has its own query. Unless it is encoded inside the page address, '&v=2' would be
    // read as a parameter of the page and cut off.
    const address = 'https://dl.example.com/app/new.apk?channel=a&v=2'
    const app = await startApp({ open: updatePageUrl(address, 2) })
    expect(app.find('[data-role="update-address"]')?.textContent).toBe(address)
    await app.tap('打开下载地址')
    expect(app.device.opened).toEqual([address])
  })

  it('reloads the app for a hot update', async () => {
    const app = await startApp({ open: updatePageUrl('https://dl.example.com/app/new.wgt', 1) })
    await app.tap('重新载入')
    expect(app.device.restarts).toBe(1)
    expect(app.device.opened).toEqual([])
  })

  it.each(['http://dl.example.com/app/new.apk', 'javascript:alert(1)', 'data:text/html,hi', 'not an address', ''])(
    'refuses %j',
    async (address) => {
      const app = await startApp({ open: updatePageUrl(address, 2) })
      expect(app.sees(BAD_UPDATE_ADDRESS)).toBe(true)
      expect(app.sees('打开下载地址')).toBe(false)
      expect(app.sees('重新载入')).toBe(false)
      expect(app.device.opened).toEqual([])
    },
  )
})
