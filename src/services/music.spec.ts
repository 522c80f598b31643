/*
 * Checks that loading the music helper creates one player, that the mute flag picks pause or play,
 * and that a refused play does not throw. The cases read the platform's recorded audio calls
 * instead of listening for sound.
 */
import { describe, expect, it, vi } from 'vitest'

// The helper keeps its one player for the life of the app, so each case starts from fresh modules.
async function fresh() {
  vi.resetModules()
  // Imported after the reset, so the helper loaded below shares this copy of the recorder. The
  // clearing comes before that load because loading is what records the create call.
  const { audioControls, recordedCalls, clearRecordedCalls } = await import('@/platform/testing')
  clearRecordedCalls()
  const { MusicHelper } = await import('./music')
  const { appConfig } = await import('@/env')
  return { MusicHelper, audioControls, recordedCalls, src: appConfig.HOST_PHOTONEW + 'act/actMusic.mp3' }
}

describe('MusicHelper', () => {
  it('makes one looping player for the campaign music when it loads, and plays or pauses it', async () => {
    const { MusicHelper, recordedCalls, src } = await fresh()
    expect(recordedCalls('audio', 'create')).toEqual([{ service: 'audio', name: 'create', args: [src] }])
    MusicHelper.playBgm({ mute: false })
    MusicHelper.playBgm({ mute: true })
    MusicHelper.playBgm()
    expect(recordedCalls('audio').map((c) => [c.name, ...c.args])).toEqual([
      ['create', src],
      ['play', src],
      ['pause', src],
      ['play', src],
    ])
  })

  it('a refused play only reaches the console', async () => {
    const { MusicHelper, audioControls } = await fresh()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The helper's own catch logs with console.error, so this warning comes from the platform's
    // player.
    audioControls.failPlay(new DOMException('autoplay', 'NotAllowedError'))
    expect(() => MusicHelper.playBgm({ mute: false })).not.toThrow()
    expect(warn).toHaveBeenCalledWith('[audio] play refused', expect.any(DOMException))
  })
})
