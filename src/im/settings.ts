/** The chat build settings, read once; an unset or blank setting gives ''. */
import { buildVars, type EnvVars } from '@/env'

export function imSetting(key: string, source: EnvVars = buildVars): string {
  const value = source[key]
  return typeof value === 'string' ? value.trim() : ''
}
