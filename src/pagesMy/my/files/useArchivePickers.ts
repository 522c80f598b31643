/*
 * Backs four pickers with a single open/value pair, so at most one is open at a time. openPicker
 * loads the starting selection and names the picker; confirm uses that name to decide which field
 * of the caller's record to write, then clears it. The record is changed in place, and only a
 * birthday also calls back to the caller.
 */
import { ref } from 'vue'
import type { FamilyMember } from '@/types/records'
import { HEIGHTS, WEIGHT_TENTHS, WEIGHT_WHOLES } from '@/utils/bodyMeasures'
import { timestampToYMD } from '@/utils/dates'
import { heightOpening, SEX_OPTIONS, sexOpening, weightOpening, weightText } from './archiveFormRules'

export type PickerName = 'sex' | 'height' | 'weight' | 'birthday'

const column = (values: readonly string[]) => values.map((value) => ({ text: value, value }))

export const PICKER_COLUMNS = {
  sex: column(SEX_OPTIONS),
  height: column(HEIGHTS),
  weight: [column(WEIGHT_WHOLES), column(WEIGHT_TENTHS)],
}

/**
 * The form's four pickers. Each opens at the value on file (or its usual start) and writes its
 * choice back into the record on confirm.
 */
export function useArchivePickers(record: FamilyMember, onBirthday: () => void) {
  const open = ref<PickerName | null>(null)
  const value = ref<string[]>([])
  const minDate = new Date(1900, 0, 1)
  // Fixed when the composable is called, so the upper limit doesn't move while the form stays
  // open.
  const maxDate = new Date()
  /** the date picker opens at the last date picked here */
  let lastDate = ['2000', '01', '01']

  function openPicker(name: PickerName): void {
    if (name === 'sex') value.value = [sexOpening(record.sex)]
    else if (name === 'height') value.value = [heightOpening(record.height)]
    else if (name === 'weight') value.value = weightOpening(record.weight)
    else value.value = [...lastDate]
    open.value = name
  }

  function confirm({ selectedValues }: { selectedValues: Array<string | number> }): void {
    const picked = selectedValues.map(String)
    // Sex is stored as a position counted from 1: the first option gives 0 + 1 = 1, and a text not
    // among the options gives -1 + 1 = 0.
    if (open.value === 'sex') record.sex = SEX_OPTIONS.indexOf(picked[0]) + 1
    else if (open.value === 'height') record.height = Number(picked[0])
    else if (open.value === 'weight') record.weight = weightText(picked)
    else if (open.value === 'birthday') {
      lastDate = picked
      record.birthday = timestampToYMD(`${picked[0]}-${picked[1]}-${picked[2]}`)
      onBirthday()
    }
    open.value = null
  }

  // Closing without confirm leaves the record and lastDate untouched.
  const close = () => (open.value = null)

  return { open, value, minDate, maxDate, openPicker, confirm, close }
}
