/*
 * Tests the image viewer in two layers: resolveOpenTarget as a plain function, and the mounted
 * component through its instance methods, synthetic touches and emitted events. Timeouts run on a
 * fake clock, so a press lasts as long as a test advances it. Downloads and the album are replaced
 * by the platform's testing helpers, whose logs show the toasts, the loading state and the media
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ImagePreview } from 'vant'
import { mediaControls, recordedCalls, setFetcher, uiLog } from '@/platform/testing'
import PreviewImage from './previewImage.vue'
import { resolveOpenTarget } from './previewImage'

const imgs = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']

/**
 * The part of the component instance that the tests use. viewer() casts to it, so the compiler
 * does not compare these names with the component.
 */
interface Viewer {
  open(target: unknown): void
  close(): void
  save(): Promise<void>
  show: boolean
  index: number
  scale: number
}

let wrapper: VueWrapper
const viewer = () => wrapper.vm as unknown as Viewer

beforeEach(() => {
  // Promises stay real, so `await nextTick()` still resolves without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The viewer has to be in the document, because touch() and the text checks search from there
  // and not from the wrapper.
  wrapper = mount(PreviewImage, { props: { imgs, descs: ['红色', '蓝色', '绿色'] }, attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Sends a bare bubbling event with a `touches` list attached. The entries are empty objects
 * because only their number matters, and a touchend has none since the finger has left the screen.
 */
function touch(type: string, fingers = 1, on = '.van-image-preview__image img'): void {
  const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
  Object.defineProperty(event, 'touches', {
    value: Array.from({ length: type === 'touchend' ? 0 : fingers }, () => ({})),
  })
  const target = document.querySelector(on)
  // Failing here matters for tests that expect no event: a selector that matched nothing would
  // otherwise let them pass.
  if (!target) throw new Error(`nothing to touch at ${on}`)
  target.dispatchEvent(event)
}

describe('opening', () => {
  // With three images, 3 is one past the last position and gives "none", "1" is read as a
  // position, and an address is looked up in the list.
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    [3, { kind: 'none' }],
    ['1', { kind: 'open', index: 1 }],
    [imgs[2], { kind: 'open', index: 2 }],
    ['https://img.example/gone.jpg', { kind: 'missing' }],
  ])('%s → %j', (target, expected) => {
    expect(resolveOpenTarget(target, imgs)).toEqual(expected)
  })

  it('a stale address toasts and stays closed; a position past the end stays closed silently', async () => {
    viewer().open('https://img.example/gone.jpg')
    viewer().open(3)
    viewer().open(null)
    expect(viewer().show).toBe(false)
    // Of the three calls only the stale address resolves to "missing"; 3 and null both resolve to
    // "none", so a single toast is expected.
    expect(uiLog.toasts).toEqual([
      { title: '该图片已失效，请刷新页面', icon: 'none', duration: 1000, mask: false },
    ])
  })

  it('opens at the image with its caption, and reopens at the given image with zoom 1', async () => {
    viewer().open(imgs[1])
    await nextTick()
    expect(viewer().show).toBe(true)
    expect(document.body.textContent).toContain('蓝色')
    expect(document.body.textContent).toContain('2/3')
    viewer().close()
    viewer().open(0)
    await nextTick()
    expect([viewer().index, viewer().scale]).toEqual([0, 1])
  })

  it('a swipe reports the new position', async () => {
    viewer().open(0)
    await nextTick()
    wrapper.findComponent(ImagePreview).vm.$emit('change', 2)
    await nextTick()
    expect(wrapper.emitted('getCurrentIndex')).toEqual([[2]])
    expect(document.body.textContent).toContain('绿色')
  })
})

describe('long press and saving', () => {
  // Runs after the outer beforeEach, so each test starts with a new viewer open at the second
  // image. The tick lets the picture render before touch() looks for it.
  beforeEach(async () => {
    viewer().open(1)
    await nextTick()
  })

  it('fires once after 1000 ms held still with one finger, not at 900 ms, not after a move', async () => {
    // Three presses that must not fire: one lifted at 900 ms, one moved at 500 ms and then left
    // for another 1000 ms, and one with two fingers.
    touch('touchstart')
    await vi.advanceTimersByTimeAsync(900)
    touch('touchend')
    touch('touchstart')
    await vi.advanceTimersByTimeAsync(500)
    touch('touchmove')
    await vi.advanceTimersByTimeAsync(1000)
    touch('touchstart', 2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('longPress')).toBeUndefined()
    touch('touchstart')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('longPress')).toEqual([[{ src: imgs[1], index: 1 }]])
  })

  it('counts only a press on a picture, not one on the save button', async () => {
    touch('touchstart', 1, '.preview-image__save')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('longPress')).toBeUndefined()
  })

  it('cannot be closed while a save is pending; the host’s clearImg toggle releases it', async () => {
    // The completed long press is what makes a save pending; from then on close() leaves the
    // viewer showing until clearImg changes.
    touch('touchstart')
    await vi.advanceTimersByTimeAsync(1000)
    viewer().close()
    expect(viewer().show).toBe(true)
    await wrapper.setProps({ clearImg: true })
    viewer().close()
    expect(viewer().show).toBe(false)
  })

  it('saves the image on screen to the album', async () => {
    setFetcher(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }))
    await viewer().save()
    // Advancing by 0 ms lets queued promise callbacks and zero-delay timers run before the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(uiLog.loading).toBeNull()
    expect(recordedCalls('media', 'saveImageToPhotosAlbum')).toHaveLength(1)
    expect(uiLog.toasts.at(-1)).toMatchObject({ title: '已保存至相册', icon: 'success', duration: 1000 })
    expect(wrapper.emitted('canClear')).toHaveLength(1)
  })

  // The two failures arrive differently: an offline fetch rejects, while a 404 resolves normally
  // and is recognisable only by its status. Both must end in the same toast.
  it.each([
    ['the download fails', () => setFetcher(() => Promise.reject(new Error('offline'))), '图片下载失败'],
    [
      'the server answers 404',
      () => setFetcher(async () => new Response('', { status: 404 })),
      '图片下载失败',
    ],
  ])('%s: a toast, and canClear all the same', async (_name, arrange, toast) => {
    arrange()
    await viewer().save()
    expect(uiLog.loading).toBeNull()
    expect(uiLog.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 1000 })
    expect(wrapper.emitted('canClear')).toHaveLength(1)
  })

  it('an album that refuses shows nothing', async () => {
    setFetcher(async () => new Response(new Blob(['png']), { status: 200 }))
    // The download succeeds here and only the album step fails, so no toast is expected, yet the
    // host must still get canClear.
    mediaControls.failSave()
    await viewer().save()
    await vi.advanceTimersByTimeAsync(0)
    expect(uiLog.toasts).toEqual([])
    expect(wrapper.emitted('canClear')).toHaveLength(1)
  })
})
