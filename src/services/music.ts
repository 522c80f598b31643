/**
 * The campaigns' background music, one looping player for the whole app, made when this helper is
 * first loaded at start-up. It fetches nothing until a campaign plays it.
 */
import { createLoopingAudio } from '@/platform'
import { photoNewUrl } from '@/utils/images'

export const BGM_PATH = 'act/actMusic.mp3'

const player = createLoopingAudio(photoNewUrl(BGM_PATH))

export const MusicHelper = {
  /** `mute` true pauses the music, anything else plays it; failures only reach the console. */
  playBgm({ mute = false }: { mute?: boolean } = {}): void {
    try {
      if (mute) player.pause()
      else player.play()
    } catch (error) {
      console.error('[music]', error)
    }
  },
}

export type MusicHelperApi = typeof MusicHelper
