/**
 * The options of the height, weight and birthday pickers that the profile and the family archive
 * forms share: heights 100–199 cm, weights 5–199 kg with tenths written "00" to "90", and the
 * date picker's columns with their units.
 */
export const HEIGHTS: readonly string[] = Array.from({ length: 100 }, (_, i) => String(100 + i))
export const WEIGHT_WHOLES: readonly string[] = Array.from({ length: 195 }, (_, i) => String(5 + i))
export const WEIGHT_TENTHS: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0`)

const DATE_UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

/** The date picker's option with its column's unit: 2000 → "2000年". */
export const withDateUnit = <T extends { text?: string | number }>(type: string, option: T): T => ({
  ...option,
  text: `${option.text ?? ''}${DATE_UNITS[type] ?? ''}`,
})
