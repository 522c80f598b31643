/**
 * Local files. On the phone, pickers and downloads hand back file paths; in the browser we keep the
 * chosen blobs here under paths of the same kind, so uploads and previews can read them back.
 */
const files = new Map<string, Blob>()
let next = 0

export function putLocalFile(blob: Blob, name = 'file'): string {
  next += 1
  const path = `local://${next}/${encodeURIComponent(name)}`
  files.set(path, blob)
  return path
}

export function getLocalFile(path: string): Blob | undefined {
  return files.get(path)
}

export async function readLocalFile(path: string): Promise<Blob> {
  const kept = files.get(path)
  if (kept) return kept
  const response = await fetch(path)
  if (!response.ok) throw new Error(`cannot read ${path}`)
  return response.blob()
}

export function localFileName(path: string): string {
  const last = path.split(/[/\\]/).pop() || 'file'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}
