/*
 * Drives the help and feedback screens as mounted pages against a sandbox gateway. Each test
 * starts on the settings page with a signed-in user, navigates to the screen under test and waits
 * for an element that shows it is drawn. From there it presses and types as a user would, and
 * judges the result by request bodies, toasts, page text and the current route. The last block
 * hands three writes to the shared write-once checks, telling them how to open, trigger and
 * recognise each one.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { chooseFiles } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

// A screen's chunk loads on first use, which takes a while on a busy machine.
const LAZY_WAIT = { timeout: 5000 }

const HELP = '/pagesMy/settings/helpFeedback/helpFeedback'
const DETAIL = '/pagesMy/settings/helpFeedback/feedbackDetail/feedbackDetail'
const UPLOAD = '/user/pub/file/upload'

/**
 * Polls until the selector matches. The throw is what makes waitFor try again, and the flush
 * inside each try lets pending work reach the page before it is looked at.
 */
async function drawn(app: MountedPage, selector: string): Promise<void> {
  await vi.waitFor(async () => {
    await app.flush()
    if (!app.frame().querySelector(selector)) throw new Error(`no ${selector} yet`)
  }, LAZY_WAIT)
}

/**
 * The settings page is mounted first, so it lies beneath the opened screen. Tests that end by
 * going back from a thread rely on landing there.
 */
async function open(url: string, ready: string, user = CUSTOMER): Promise<MountedPage> {
  const app = await mountPage('/pagesMy/settings/settings', {}, { storage: signedIn(user) })
  await navigateTo({ url })
  await drawn(app, ready)
  return app
}

/**
 * `selector` is a data-test name, not a CSS selector. Assigning the value fires no event by
 * itself, so the input event is dispatched by hand for the form to take the text.
 */
async function type(app: MountedPage, selector: string, value: string): Promise<void> {
  const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${selector}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * The ten default bytes stay well under the upload limit; a test that needs an oversized file
 * passes its own count.
 */
const picture = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
/** Chooses pictures in the uploader, as the system's file dialog hands them back. */
async function choose(app: MountedPage, files: File[]): Promise<void> {
  await chooseFiles(app, files)
  await app.advance(50)
}

const rows = (app: MountedPage, kind: string) => app.frame().querySelectorAll(`[data-test="${kind}-row"]`)
const tab = (app: MountedPage, name: string) =>
  [...app.frame().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(name))

describe('help and feedback', () => {
  it('pages the help articles fifteen at a time and stops when there are no more', async () => {
    const app = await open(HELP, '[data-test="help-row"]')
    // This is the first page, asked for when the screen loads, before any scrolling.
    expect(app.sandbox.controls.calls('/user/uHelp/page')[0].body).toEqual({
      isDisabled: 0,
      pageNum: 1,
      pageSize: 15,
    })
    expect(rows(app, 'help')).toHaveLength(15)
    // The hook is called directly on the page instance, which stands in for scrolling to the
    // bottom.
    const page = topPage()!
    for (const pageNum of [2, 3]) {
      callHooks(page, 'reachBottom')
      await app.flush()
      expect(app.sandbox.controls.calls('/user/uHelp/page').at(-1)?.body).toMatchObject({ pageNum })
    }
    await app.advance(100)
    // Forty rows are 15 + 15 + 10, so page three ends the list and the next reachBottom must not
    // send a fourth request.
    expect(rows(app, 'help')).toHaveLength(40)
    callHooks(page, 'reachBottom')
    await app.flush()
    expect(app.sandbox.controls.calls('/user/uHelp/page')).toHaveLength(3)
    await tap(app, rows(app, 'help')[0])
    expect(app.route()).toBe('pagesMy/settings/agreeMent/agreeMent')
  })

  it('says so once when the help list comes malformed', async () => {
    const app = await mountPage('/pagesMy/settings/settings', {}, { storage: signedIn(CUSTOMER) })
    // The bad reply is set before the navigation, since the screen asks for its list as it loads.
    app.sandbox.controls.force('/user/uHelp/page', { code: 2000, data: { list: 'oops' } })
    await navigateTo({ url: HELP })
    // No help row will ever appear here, so the tab bar is the sign that the screen is drawn.
    await drawn(app, '[role="tab"]')
    // Comparing the whole toast list, not just the last one, is what proves the message came once.
    expect(toasts()).toEqual(['加载失败，请稍后重试'])
    expect(app.text()).toContain('暂无内容')
  })

  it('lists my feedback by type name, "暂无内容" without any, and reloads when shown again', async () => {
    const app = await open(HELP, '[data-test="help-row"]')
    await tap(app, tab(app, '我的反馈'))
    // The threads are fetched when their tab is chosen; the first show of the screen has not asked
    // for them.
    expect(app.sandbox.controls.calls(`/user/uFeedback/list/${CUSTOMER.id}`)).toHaveLength(1)
    expect(rows(app, 'feedback')).toHaveLength(8)
    expect(app.text()).toContain('其他问题反馈')
    await tap(app, rows(app, 'feedback')[0])
    expect(app.route()).toBe(DETAIL.slice(1))
    await navigateBack()
    await app.flush()
    // Coming back from the thread shows the page again with the feedback tab still current, which
    // reloads the list: one call for the tab, one for the return.
    expect(app.sandbox.controls.calls(`/user/uFeedback/list/${CUSTOMER.id}`)).toHaveLength(2)
  })

  it('shows "暂无内容" to a user without feedback', async () => {
    const app = await open(HELP, '[data-test="help-row"]', WECHAT_CUSTOMER)
    await tap(app, tab(app, '我的反馈'))
    expect(app.text()).toContain('暂无内容')
  })
})

describe('new feedback', () => {
  // Reaches the form through the feedback tab, so the help screen lies beneath it and a successful
  // submit returns there.
  async function openForm(): Promise<MountedPage> {
    const app = await open(HELP, '[data-test="help-row"]')
    await tap(app, tab(app, '我的反馈'))
    await pressButton(app, '我要反馈')
    await drawn(app, '[data-test="contact"]')
    return app
  }

  it('checks in order and sends imgs "" without pictures, then goes back', async () => {
    const app = await openForm()
    // Each press meets the next missing field: no type, then no description, then no contact, then
    // a contact the phone pattern refuses. The four toasts are compared together below, which also
    // fixes their order.
    await pressButton(app, '提交')
    await pressButton(app, '服务问题')
    await pressButton(app, '提交')
    await type(app, 'content', '第一行\n第二行')
    // Seven characters go in and the line break is dropped, leaving 3 + 3 = 6.
    expect(app.frame().querySelector('[data-test="content-count"]')?.textContent).toBe('6/200字符')
    await pressButton(app, '提交')
    await type(app, 'contact', '15412345678')
    await pressButton(app, '提交')
    expect(toasts()).toEqual(['请选择反馈内容！', '请填写反馈陈述！', '请填写联系方式', '请正确填写联系方式'])
    await type(app, 'contact', '14712345678')
    await pressButton(app, '提交')
    // The description goes out without its line break, and `imgs` is sent as an empty string
    // rather than left out.
    expect(app.sandbox.controls.calls('/user/uFeedback/save')[0].body).toEqual({
      type: 1,
      content: '第一行第二行',
      imgs: '',
      userId: CUSTOMER.id,
      contact: '14712345678',
    })
    expect(toasts().at(-1)).toBe('提交成功！')
    expect(app.route()).toBe(HELP.slice(1))
  })

  it('holds back while pictures upload, refuses an oversized one, and sends their addresses', async () => {
    const app = await openForm()
    await pressButton(app, '产品问题')
    await type(app, 'content', '破损')
    await type(app, 'contact', '13800000001')
    // The delay keeps a.png in its uploading state long enough for the submit below to meet it.
    app.sandbox.controls.force(UPLOAD, { delayMs: 5000 })
    // 5,242,881 bytes is 5 × 1024 × 1024 + 1, one byte over the limit.
    await choose(app, [picture('a.png'), picture('big.png', 5_242_881)])
    expect(toasts()).toContain('允许图片最大上传5M')
    // Type, description and contact are already valid, so the unfinished upload alone holds the
    // form back.
    await pressButton(app, '提交')
    expect(toasts().at(-1)).toBe('请等待图片上传完成！')
    await app.advance(5000)
    await choose(app, [picture('b.png')])
    await vi.waitFor(async () => {
      await app.flush()
      // The count is a.png plus b.png; the refused file took up none of the nine places.
      expect(app.frame().querySelector('[data-test="picture-count"]')?.textContent).toBe('上传图片（2/9）')
    }, LAZY_WAIT)
    await pressButton(app, '提交')
    const { imgs } = app.sandbox.controls.calls('/user/uFeedback/save')[0].body as { imgs: string }
    // The addresses travel as one comma-joined string, so splitting it gives one part per picture.
    expect(imgs.split(',')).toHaveLength(2)
  })
})

describe('a feedback thread', () => {
  const openThread = (id: number) => open(`${DETAIL}?id=${id}`, '[data-test="status"]')

  // Only status 2 closes a thread. One with an unknown status still counts as open and keeps its
  // form.
  it.each([
    [3, '已完成', false],
    [5, '未知', true],
    [1, '未处理', true],
  ])('thread %d shows "%s" and the form: %s', async (id, status, form) => {
    const app = await openThread(id)
    expect(app.frame().querySelector('[data-test="status"]')?.textContent).toBe(status)
    expect(!!app.frame().querySelector('[data-test="reply-form"]')).toBe(form)
  })

  it('shows answers and additions with their pictures, and appends a sent addition in place', async () => {
    const app = await openThread(2)
    const entries = () => [...app.frame().querySelectorAll('[data-test="entry"]')].map((e) => e.textContent)
    expect(entries()).toEqual([
      expect.stringContaining('处理意见：'),
      expect.stringMatching(/反馈内容：.*反馈图片信息：/),
    ])
    await pressButton(app, '提交反馈')
    expect(toasts()).toEqual(['请填写反馈陈述'])
    await type(app, 'content', '已补充')
    await pressButton(app, '提交反馈')
    // The admin fields are filled from the thread's own userId and name, and handleResult repeats
    // the status the thread already has.
    expect(app.sandbox.controls.calls('/user/uFeedbackResult/handleFeedback')[0].body).toEqual({
      adminUserId: CUSTOMER.id,
      adminUserName: '橙子',
      content: '已补充',
      feedbackId: 2,
      imgs: '',
      handleResult: 1,
    })
    expect(entries()).toHaveLength(3)
    expect(entries()[2]).toContain('已补充')
    expect(app.frame().querySelector('[data-test="content-count"]')?.textContent).toBe('0/200字符')
    // Still a single detail request: the third entry was pushed onto the loaded thread, not read
    // back from the gateway.
    expect(app.sandbox.controls.calls('/user/uFeedback/detail/2')).toHaveLength(1)
  })

  it('ends the thread after "关闭投诉", then goes back a second later; a refusal keeps the dialog', async () => {
    const app = await openThread(1)
    await pressButton(app, '结束反馈')
    expect(document.body.textContent).toContain('关闭投诉')
    // The refusal is in place before the confirm button is pressed. A refused write returns before
    // the dialog is closed, so its text is still on the page and the same button can be pressed
    // again.
    app.sandbox.controls.force('/user/uFeedback/endFeedback', { code: 4000, message: '稍后再试' })
    await pressButton(app, '确定')
    expect(toasts()).toEqual(['稍后再试'])
    expect(document.body.textContent).toContain('关闭反馈后不能继续提交资料哦')
    // Past the request client's guard against the same write twice within 500 ms.
    await app.advance(500)
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls('/user/uFeedback/endFeedback').at(-1)?.body).toEqual({ id: 1 })
    expect(toasts().at(-1)).toBe('提交成功！')
    // The way back waits 1000 ms: at 999 the thread is still shown, and one more millisecond
    // leaves it.
    await app.advance(999)
    expect(app.route()).toBe(DETAIL.slice(1))
    await app.advance(1)
    expect(app.route()).toBe('pagesMy/settings/settings')
  })
})

// For each write, `open` brings the screen to the point where a tap can send, `tap` triggers the
// write and may run more than once, and `landed` asserts what the user sees once it has gone
// through.
describeWritesOnce('feedback', [
  {
    name: 'new feedback',
    endpoint: '/user/uFeedback/save',
    open: async () => {
      const app = await open(HELP, '[data-test="help-row"]')
      await tap(app, tab(app, '我的反馈'))
      await pressButton(app, '我要反馈')
      await drawn(app, '[data-test="contact"]')
      // All required fields are filled here, so the tap goes straight to the request instead of
      // stopping at a form check.
      await pressButton(app, '服务问题')
      await type(app, 'content', '配送太慢')
      await type(app, 'contact', '14712345678')
      return app
    },
    tap: (app) => pressButton(app, '提交'),
    landed: (app) => {
      expect(app.route()).toBe(HELP.slice(1))
    },
  },
  {
    name: 'an addition to a thread',
    endpoint: '/user/uFeedbackResult/handleFeedback',
    open: async () => {
      const app = await open(`${DETAIL}?id=2`, '[data-test="status"]')
      await type(app, 'content', '已补充')
      return app
    },
    tap: (app) => pressButton(app, '提交反馈'),
    landed: (app) => {
      const entries = [...app.frame().querySelectorAll('[data-test="entry"]')].map((e) => e.textContent)
      // Exactly one matching entry: an addition that was tried twice must still appear once.
      expect(entries.filter((entry) => entry?.includes('已补充'))).toHaveLength(1)
    },
  },
  {
    name: 'ending a thread',
    endpoint: '/user/uFeedback/endFeedback',
    open: () => open(`${DETAIL}?id=1`, '[data-test="status"]'),
    tap: async (app) => {
      // After a failed try the dialog is still open, so the button that opens it is pressed only
      // when the dialog's text is absent.
      if (!document.body.textContent?.includes('关闭反馈后不能继续提交资料哦'))
        await pressButton(app, '结束反馈')
      await pressButton(app, '确定')
    },
    landed: async (app) => {
      // Passes the one-second delay before the thread page goes back.
      await app.advance(1000)
      expect(app.route()).toBe('pagesMy/settings/settings')
    },
  },
])
