/**
 * Phones of other people as the campaign screens show them: the first run of eleven digits keeps
 * its first three and last four digits. A number already masked, or any other text, is left as it is.
 */
export function maskPhoneRun(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
