import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'

const PAGE = '/pagesMy/settings/webView/webView'

// The test DOM loads no frames and logs a NotSupportedError for each; the frame's address is what counts.
describe('filing lookup page', () => {
  it.each([[{}], [{ url: 'https://elsewhere.example/' }]])(
    'shows the filing lookup site full-screen, whatever the query (%j)',
    async (query) => {
      const app = await mountPage(PAGE, query)
      const view = app.frame().querySelector('iframe')
      expect(view?.getAttribute('src')).toBe('https://beian.miit.gov.cn/')
      expect(view?.getAttribute('title')).toBe('备案号查询')
      expect(app.sandbox.controls.calls()).toHaveLength(0)
    },
  )
})
