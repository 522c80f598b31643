/** The chat build settings, read once; an unset or blank setting gives ''. */
type Vars = Partial<Record<string, string | boolean | undefined>>

const vars = import.meta.env as unknown as Vars

export function imSetting(key: string, source: Vars = vars): string {
  const value = source[key]
  return typeof value === 'string' ? value.trim() : ''
}
