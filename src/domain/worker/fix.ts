// A fresh device fix into storage (`longitude`, `latitude`), where the halls and the beacon read it.
// Nobody waits for it; without a fix the stored one stays.
import { storage } from '@/platform/storage'
import { getLocation } from '@/platform/location'

export function storeDeviceFix(): void {
  getLocation()
    .position()
    .then(
      (fix) => {
        storage().set('longitude', fix.longitude)
        storage().set('latitude', fix.latitude)
      },
      () => {},
    )
}
