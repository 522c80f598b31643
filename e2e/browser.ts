/**
 * Drives Debian's Chromium (found on PATH or in CHROME_PATH) through playwright-core; the app runs
 * in a phone-sized window. Page errors are collected so every test can insist there were none.
 */
import { chromium, type Browser, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { APP_URL, SANDBOX_URL } from './servers'

export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROME_PATH")
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true })
}

export interface AppPage {
  page: Page
  errors: string[]
}

export async function openApp(browser: Browser, address = ''): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(APP_URL + (address ? '#' + address : ''))
  await page.locator('.page-frame').first().waitFor()
  return { page, errors }
}

/** The visible page's frame. */
export function topFrame(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function sandboxControl(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(SANDBOX_URL + '__sandbox/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json()
}
