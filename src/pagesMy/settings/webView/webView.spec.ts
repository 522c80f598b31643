import { describe, expect, it, vi } from 'vitest'
import nodeConsole from 'node:console'
import { mountPage } from '@/testing/mountPage'

const PAGE = '/pagesMy/settings/webView/webView'

describe('filing lookup page', () => {
  it.each([[{}], [{ url: 'https://elsewhere.example/' }]])(
    'shows the filing lookup site full-screen, whatever the query (%j)',
    async (query) => {
      // The test DOM loads no outside frames and reports each refusal, with its stack, on the process's
      // own console rather than the test's. The frame's address is what counts here; anything else
      // reported there is still a fault.
      const reported = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
      const app = await mountPage(PAGE, query)
      const view = app.frame().querySelector('iframe')
      expect(view?.getAttribute('src')).toBe('https://beian.miit.gov.cn/')
      expect(view?.getAttribute('title')).toBe('备案号查询')
      expect(app.sandbox.controls.calls()).toHaveLength(0)
      for (const [first] of reported.mock.calls) {
        expect(String(first)).toMatch(/^NotSupportedError: Failed to load iframe page/)
      }
    },
  )
})
