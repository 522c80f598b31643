// The local ports, one setting each. Everything that starts, serves or calls a local server reads
// them from here: the dev server and preview (the app), the sandbox gateway, the browser tests'
// component page. Change one with its environment variable, e.g. `SANDBOX_PORT=9200 npm start`.
const port = (name, fallback) => {
  const value = Number(process.env[name])
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback
}

export const ports = {
  app: port('APP_PORT', 5173),
  preview: port('PREVIEW_PORT', 4173),
  sandbox: port('SANDBOX_PORT', 9100),
  fixtures: port('FIXTURES_PORT', 4174),
}

export const HOST = '127.0.0.1'
export const localUrl = (port) => `http://${HOST}:${port}/`

/** The pages that may call the sandbox from a browser: the dev server and the preview. */
export const appOrigins = () =>
  [ports.app, ports.preview].flatMap((p) => [`http://${HOST}:${p}`, `http://localhost:${p}`])

/** The sandbox's addresses as the built app's defaults, unless a deployment sets its own. */
export function sandboxHostDefaults() {
  const base = localUrl(ports.sandbox)
  return { VITE_DEV_GATEWAY: base, VITE_OSS_HOST: base + 'oss', VITE_IMAGE_HOST: base + 'img' }
}
