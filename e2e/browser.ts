/**
 * Drives Debian's Chromium (found on PATH or in CHROME_PATH) through playwright-core; the app runs
 * in a phone-sized window. Page errors are collected so every test can insist there were none.
 */
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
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
  // A phone of the app's users keeps the gateway's UTC+8 clock, whatever zone the host is in.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Shanghai',
  })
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

/** One browser for the test file, launched before its tests and closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('the browser is not up yet')
    return browser
  }
}

/** The route of the visible page, as the page stack reports it. */
export function route(page: Page): Promise<string | null> {
  return topFrame(page).getAttribute('data-route')
}

export interface RecordedCall {
  path: string
  body: unknown
  query: Record<string, string>
}

/** What reached the sandbox on one path. */
export async function sandboxCalls(path: string): Promise<RecordedCall[]> {
  const reply = (await sandboxControl(`calls?path=${encodeURIComponent(path)}`)) as { data: RecordedCall[] }
  return reply.data
}

export { CUSTOMER, WECHAT_CUSTOMER } from '../src/testing/fixtures'

/**
 * Signs the running app in as `user`: a session issued by the sandbox, stored with the user record
 * as a sign-in would, and any further records (hand-offs) beside them. Returns the token.
 */
export async function signInAs(
  page: Page,
  user: { id: number } & Record<string, unknown>,
  more: Record<string, unknown> = {},
): Promise<string> {
  const token = ((await sandboxControl('token', { userId: user.id })) as { data: string }).data
  await page.evaluate(
    (records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
    },
    { token, userInfoData: user, ...more },
  )
  return token
}

/**
 * The button in `scope` whose name, as a user reads it, holds `text`. A name may carry an icon's
 * label beside the words, so the words need not be all of it.
 */
export function button(scope: Page | Locator, text: string): Locator {
  return scope.getByRole('button', { name: text })
}

/** Presses the button in `scope` whose name is `text`. */
export function pressButton(scope: Page | Locator, text: string): Promise<void> {
  return button(scope, text).click()
}

/** The texts of the toasts on the screen now, oldest first. */
export function toasts(page: Page): Promise<string[]> {
  return page.locator('.orvalin-toast').allTextContents()
}

/** The text of the newest toast on the screen ("" when none shows). */
export async function lastToast(page: Page): Promise<string> {
  const all = await toasts(page)
  return all.at(-1) ?? ''
}
