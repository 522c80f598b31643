/**
 * Stands in for the runtime's background audio: looping players over HTMLAudioElement. A play the
 * browser refuses (autoplay policy) or a file that fails to load only reaches the console: music
 * is decoration and must never break a screen. Every request is recorded for tests.
 */
import { record } from './record'

export interface LoopingAudio {
  readonly src: string
  play(): void
  pause(): void
}

let failPlayWith: unknown = null

function element(src: string): HTMLAudioElement | null {
  const AudioCtor = globalThis.Audio as (new (src?: string) => HTMLAudioElement) | undefined
  if (typeof AudioCtor !== 'function') return null
  try {
    const audio = new AudioCtor()
    audio.loop = true
    audio.preload = 'none'
    audio.addEventListener('error', () => console.warn('[audio] could not load', src))
    audio.src = src
    return audio
  } catch (error) {
    console.warn('[audio] no player', error)
    return null
  }
}

export function createLoopingAudio(src: string): LoopingAudio {
  record('audio', 'create', src)
  const audio = element(src)
  return {
    src,
    play(): void {
      record('audio', 'play', src)
      try {
        if (failPlayWith !== null) throw failPlayWith
        const started = audio?.play()
        if (started && typeof started.catch === 'function')
          started.catch((error: unknown) => console.warn('[audio] play refused', error))
      } catch (error) {
        console.warn('[audio] play refused', error)
      }
    },
    pause(): void {
      record('audio', 'pause', src)
      try {
        audio?.pause()
      } catch (error) {
        console.warn('[audio] pause failed', error)
      }
    },
  }
}

export const audioControls = {
  /** Makes every play fail as a refused autoplay would; null plays normally again. */
  failPlay(error: unknown): void {
    failPlayWith = error
  },
  reset(): void {
    failPlayWith = null
  },
}
