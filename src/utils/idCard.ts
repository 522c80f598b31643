/** Resident identity numbers: the format and check-character test, and masking for display. */

// A month "00"–"12", a day "00"–"31". The format test is deliberately loose about "00"; the check
// character still has to match.
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const FIFTEEN = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`)

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** Check character by (weighted sum mod 11), ISO 7064 MOD 11-2. */
const CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

export function validateIdCard(text: unknown): boolean {
  if (typeof text !== 'string') return false
  if (FIFTEEN.test(text)) return true
  if (!EIGHTEEN.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i]
  return text[17].toUpperCase() === CHECK[sum % 11]
}

/** "110101******1234": always six asterisks, whatever the length of the hidden middle. */
export function idCardDesensitization(text: string | null | undefined = ''): string {
  if (typeof text !== 'string') return ''
  return /^.{6}\d+.{4}$/.test(text) ? `${text.slice(0, 6)}******${text.slice(-4)}` : text
}
