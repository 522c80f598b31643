/*
 * Checks the order of events around a mini-program launch, and that a refused launch leaves the
 * app in front. One helper registers hide and show listeners and a peer that all write to the same
 * list, so each test can compare a single sequence. Tests choose the outcome through
 * `wechatControls` before calling the helper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { onAppHide, onAppShow, startApp } from './app'
import { getShareServices, setMiniProgramPeer, wechatControls, type MiniProgramLaunch } from './wechat'

const LAUNCH: MiniProgramLaunch = { id: 'gh_x', path: '/pagesX/pay?orderNo=1', type: 0 }

/** Launches through the stand-in and lists, in order, the app's hides and shows, the mini program's run and the caller's continuation. */
async function launchAndWatch(peer: () => Promise<void> | void): Promise<string[]> {
  // Must come before the launch: the return to the app sits behind a zero-delay `setTimeout`,
  // which `runAllTimersAsync` can only run if the clock was already faked.
  vi.useFakeTimers()
  await startApp(() => Promise.resolve())
  const seen: string[] = []
  onAppHide(() => seen.push('app hides'))
  onAppShow(() => seen.push('app shows'))
  setMiniProgramPeer((launch) => {
    seen.push(`mini program runs ${launch.path}`)
    return peer()
  })
  const [weixin] = await getShareServices()
  await weixin.launchMiniProgram(LAUNCH).then(
    () => seen.push('caller goes on'),
    (error: { errCode: number }) => seen.push(`launch fails ${error.errCode}`),
  )
  // The return to the app waits a turn of the clock after the mini program ends.
  await vi.runAllTimersAsync()
  await flushPromises()
  vi.useRealTimers()
  return seen
}

describe('WeChat stand-in mini-program launch', () => {
  it('sends the app to the background while the mini program runs, and brings it back after the caller went on', async () => {
    wechatControls.set({ launch: 'success' })
    // Hiding and the peer's start happen inside the launch call itself; the launch promise then
    // resolves, and the timer brings the app back last.
    expect(await launchAndWatch(() => Promise.resolve())).toEqual([
      'app hides',
      `mini program runs ${LAUNCH.path}`,
      'caller goes on',
      'app shows',
    ])
  })

  it('brings the app back when the mini program fails', async () => {
    wechatControls.set({ launch: 'success' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect((await launchAndWatch(() => Promise.reject(new Error('closed')))).at(-1)).toBe('app shows')
  })

  // Sets no outcome and so relies on the default of -8; the launch rejects before the app is
  // hidden or the peer called.
  it('refuses the launch as a phone without WeChat does: no mini program, the app stays in front', async () => {
    expect(await launchAndWatch(() => undefined)).toEqual(['launch fails -8'])
  })
})
