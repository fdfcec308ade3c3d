// Text-to-speech. Pages and the shell call only `getSpeech()`. The browser's speech synthesis
// speaks where the browser has one (Chinese voice); elsewhere nothing is said. The tests use the
// stand-in, which keeps what it was asked to say.

export interface SpeechService {
  speak(text: string): void
}

export const browserSpeech: SpeechService = {
  speak(text) {
    const synth = typeof speechSynthesis !== 'undefined' ? speechSynthesis : undefined
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined' || !text) return
    const u = new SpeechSynthesisUtterance(text)
    u.lang = 'zh-CN'
    synth.speak(u)
  },
}

export interface StandInSpeech extends SpeechService {
  /** Texts spoken, oldest first. */
  readonly spoken: string[]
}

export function createStandInSpeech(): StandInSpeech {
  const spoken: string[] = []
  return { spoken, speak: (text) => void spoken.push(text) }
}

let current: SpeechService | null = null

export function getSpeech(): SpeechService {
  if (!current) current = import.meta.env.MODE === 'test' ? createStandInSpeech() : browserSpeech
  return current
}

/** Tests and native wrappers put their own engine in place (null: back to the default). */
export function setSpeech(service: SpeechService | null): void {
  current = service
}
