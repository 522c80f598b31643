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

// Downloads are handed out as object URLs, which a page can show directly; they count as cache too.
const downloads = new Map<string, Blob>()

export function keepDownload(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  downloads.set(url, blob)
  return url
}

/** The bytes the app's own files take: picked pictures, drawn posters and downloads. */
export function localFilesBytes(): number {
  let bytes = 0
  for (const blob of files.values()) bytes += blob.size
  for (const blob of downloads.values()) bytes += blob.size
  return bytes
}

/** Forgets every kept file and download. Storage is not a file: the session stays. */
export function clearLocalFiles(): void {
  files.clear()
  for (const url of downloads.keys()) URL.revokeObjectURL(url)
  downloads.clear()
}
