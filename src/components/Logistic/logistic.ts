/** What the logistics popup draws from its host's records. */
import { textField } from '@/utils/safe'

/** The consignee's address, its parts joined without separators; missing parts count as empty. */
export function consigneeAddress(record: Record<string, unknown>): string {
  return ['consigneeProvince', 'consigneeCity', 'consigneeArea', 'consigneeAddressDetails']
    .map((key) => textField(record[key]))
    .join('')
}

/** A consignee field, "/" when empty. */
export const orSlash = (value: unknown): string => textField(value) || '/'

/** The parcel strip takes 60% of the width for up to three parcels, the full width for more. */
export const stripWidth = (count: number): string => (count < 4 ? '60%' : '100%')
