/*
 * Checks that the rules page loads its text by title for a user without a session, shows the first
 * entry and stays blank when there is none. The replies are forced in the storage callback,
 * because the page asks for its text as soon as it is mounted.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'

const RULES = '/pagesMy/my/pointsMall/points_rules/points_rules'
const AGREEMENT = '/user/pub/agreement/page'

describe('points rules', () => {
  it('asks for the rules by title without a session and shows the first text', async () => {
    const app = await mountPage(
      RULES,
      {},
      {
        storage: (sandbox) => {
          sandbox.controls.force(AGREEMENT, {
            data: {
              list: [{ content: '<p>每日签到可获得10个Orva豆</p>' }, { content: '<p>旧版</p>' }],
            },
          })
          // An empty storage means no signed-in user, so the request must go out without a token.
          return {}
        },
      },
    )
    const [call] = app.sandbox.controls.calls(AGREEMENT)
    expect(call.body).toEqual({ title: 'Orva豆规则', isDisabled: 0, pageSize: 100 })
    expect(call.headers.token).toBeUndefined()
    const content = app.frame().querySelector('[data-test="content"]')!
    // textContent leaves out the tags, so the match shows that the HTML was rendered and not
    // printed as text.
    expect(content.textContent).toBe('每日签到可获得10个Orva豆')
  })

  it.each([
    ['an empty list', { data: { list: [] } }],
    ['a refusal', { code: 4000, message: '系统繁忙' }],
  ])('stays blank on %s', async (_, outcome) => {
    const app = await mountPage(
      RULES,
      {},
      {
        storage: (sandbox) => {
          sandbox.controls.force(AGREEMENT, outcome)
          return {}
        },
      },
    )
    expect(app.frame().querySelector('[data-test="content"]')?.textContent).toBe('')
  })
})
