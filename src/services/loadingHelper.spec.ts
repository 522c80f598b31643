/*
 * Checks which spinner the loading helper drives: the app overlay or the top page's own component.
 * The page stack and the overlay are both stubbed, so each case decides what the stack holds and
 * then looks at which stub was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the helper picks up the stubs when it loads.
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { getCurrentPages, hideLoading, showLoading } from '@/platform'
import { LoadingHelper } from './loadingHelper'

type PageRecord = ReturnType<typeof getCurrentPages>[number]

const page = (route: string, exposed: Record<string, unknown> = {}): PageRecord =>
  ({ route, options: {}, exposed, $vm: exposed }) as PageRecord

// This clears the recorded calls but keeps return values, so a case that depends on the page stack
// sets its own.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('LoadingHelper', () => {
  it('loading and hide drive the app overlay with a touch-blocking mask', () => {
    LoadingHelper.loading('提交中')
    expect(showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    LoadingHelper.hide()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('with no page open, showLoading and hideLoading use the overlay', () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    LoadingHelper.showLoading('加载中')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    LoadingHelper.hideLoading()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it("uses the top page's own loading component", () => {
    const lower = { showLoading: vi.fn(), hideLoading: vi.fn() }
    const topLoading = { showLoading: vi.fn(), hideLoading: vi.fn() }
    // The last entry is the top page, so the lower page's component must stay untouched.
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/index/index', { loading: lower }),
      page('pagesGoods/goods/detail', { loading: topLoading }),
    ])
    LoadingHelper.showLoading('加载中')
    LoadingHelper.hideLoading()
    expect(topLoading.showLoading).toHaveBeenCalledWith('加载中')
    expect(topLoading.hideLoading).toHaveBeenCalledTimes(1)
    expect(lower.showLoading).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  // An absent member arrives as undefined and 'yes' is no object; both fail the helper's type
  // check before any method is called.
  it.each([
    ['no loading member', {}],
    ['a loading member that is not a component', { loading: 'yes' }],
  ])('falls back to the overlay when the top page has %s', (_label, exposed) => {
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/my/my', exposed)])
    LoadingHelper.showLoading('加载中')
    LoadingHelper.hideLoading()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
