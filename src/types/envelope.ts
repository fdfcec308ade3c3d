/** Every server reply: `code` 200 is success; 401 or 20000 and above mean the sign-in is no longer valid. */
export interface ReplyEnvelope<T = any> {
  code: number
  msg: string
  data: T
}
