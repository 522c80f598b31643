/**
 * The campaigns' background music, one looping player for the whole app. The player is made on
 * first use, so a start that never reaches a campaign loads no audio.
 */
import { appConfig } from '@/env'
import { createLoopingAudio, type LoopingAudio } from '@/platform/audio'

export const BGM_PATH = 'act/actMusic.mp3'

let player: LoopingAudio | null = null

function bgm(): LoopingAudio {
  player ??= createLoopingAudio(appConfig.HOST_PHOTONEW + BGM_PATH)
  return player
}

export const MusicHelper = {
  /** `mute` true pauses the music, anything else plays it; failures only reach the console. */
  playBgm({ mute = false }: { mute?: boolean } = {}): void {
    try {
      if (mute) bgm().pause()
      else bgm().play()
    } catch (error) {
      console.error('[music]', error)
    }
  },
}

export type MusicHelperApi = typeof MusicHelper
