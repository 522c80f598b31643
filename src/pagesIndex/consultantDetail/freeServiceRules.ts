import { textField } from '@/utils/safe'

/** The pictures of a service, sent as one text of addresses separated by ","; blanks are dropped. */
export function detailImages(value: unknown): string[] {
  return textField(value)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}
