/*
 * Checks that a failed fetch is forgotten and tried again, while a successful one is kept for
 * later calls.
 */
import { expect, it } from 'vitest'
import { fetchOnce } from './fetchOnce'

it('fetches once while it succeeds, and afresh after a failed fetch', async () => {
  let calls = 0
  const load = fetchOnce(() => (++calls === 1 ? Promise.reject(new Error('dropped')) : Promise.resolve(calls)))
  await expect(load()).rejects.toThrow('dropped')
  expect(await load()).toBe(2)
  expect(await load()).toBe(2)
  expect(calls).toBe(2)
})
