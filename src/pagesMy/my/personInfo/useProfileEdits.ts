/*
 * Turns what the user confirms in the text dialog or a picker into a field of the shared profile
 * model, then has the profile save that model whole. One ref says which text dialog is open and
 * another which picker, with null for closed, so the confirm handlers read it before closing. The
 * columns start empty and must be built before a picker can offer choices.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { useWriteOnce } from '@/services/writeOnce'
import { HEIGHTS, WEIGHT_TENTHS, WEIGHT_WHOLES, withDateUnit } from '@/utils/bodyMeasures'
import { timestampToYMD } from '@/utils/dates'
import { SEX_NAMES, TEXT_TITLES, textProblem, weightText, type TextKind } from './profileRules'
import type { useProfile } from './useProfile'

type Profile = ReturnType<typeof useProfile>
export type PickerKind = 'sex' | 'height' | 'weight'

/**
 * The value is the shown text itself, so a confirmed choice comes back as "172" and not as a
 * position. The sex column differs: its value is the code.
 */
const option = (text: string | number) => ({ text: String(text), value: String(text) })

export const PICKER_TITLES: Record<PickerKind | 'birthday', string> = {
  sex: '性别',
  height: '身高(cm)',
  weight: '体重(kg)',
  birthday: '出生日期',
}

/** The text dialog and the pickers: each confirmed change becomes a field of the model and is saved. */
export function useProfileEdits(profile: Profile) {
  const { model, indexes, save, updatePortrait } = profile

  const textKind = ref<TextKind | null>(null)
  const typed = ref('')
  // Separate from the profile's own save, so a binding and a save do not count as the same write
  // under way.
  const binding = useWriteOnce({ thing: '邀请码绑定', control: '保存' })
  const textTitle = computed(() => (textKind.value ? TEXT_TITLES[textKind.value] : ''))

  function openText(kind: TextKind): void {
    // The dialog starts empty instead of with the current value, and confirming it untouched is
    // refused as empty.
    typed.value = ''
    textKind.value = kind
  }

  function closeText(): void {
    textKind.value = null
  }

  async function confirmText(): Promise<void> {
    const kind = textKind.value
    if (!kind) return
    const text = typed.value
    const problem = textProblem(kind, text)
    if (problem) {
      MYshowToast(problem)
      return
    }
    if (kind === 'inviteCode') {
      closeText()
      // Nothing tells whether a lost binding went through; binding the same code again is harmless.
      const result = await binding.run(() => api.inviteCodeBind({ inviteCode: text, userId: model.id }))
      // Refused or unanswered: the code stays as it was and nothing is saved.
      if (result.status !== 'done') return
      // Set only after the binding succeeded and before the save, which sends the model as it is
      // at that moment.
      model.inviteCode = text
      await save()
      return
    }
    if (kind === 'nickname') {
      model.nickname = text
      // The save is started but not awaited yet, so the chat update goes out and the dialog closes
      // without waiting for the reply.
      const saved = save()
      updatePortrait()
      closeText()
      await saved
      return
    }
    model.occupation = text
    closeText()
    await save()
  }

  // Rebuilt on every show, as the page's columns are.
  const columns = ref<Record<PickerKind, Array<Array<{ text: string; value: string }>>>>({
    sex: [],
    height: [],
    weight: [],
  })
  function buildColumns(): void {
    columns.value = {
      sex: [SEX_NAMES.map((name, i) => ({ text: name, value: String(i) }))],
      height: [HEIGHTS.map(option)],
      weight: [WEIGHT_WHOLES.map(option), WEIGHT_TENTHS.map(option)],
    }
  }

  const picker = ref<PickerKind | 'birthday' | null>(null)
  const pickerValue = ref<string[]>([])
  // Taken once at setup, and used both as the first date offered and as the latest one allowed.
  const createdAt = new Date()
  const dateValue = ref<string[]>(timestampToYMD(createdAt).split('-'))

  // Translates the model's picker places into option values: weight places [45, 0] become ['50',
  // '00']. The places themselves move when the profile is derived again, not when a choice is
  // confirmed.
  function openPicker(kind: PickerKind | 'birthday'): void {
    if (kind === 'sex') pickerValue.value = [String(indexes.value.sex)]
    if (kind === 'height') pickerValue.value = [String(HEIGHTS[indexes.value.height])]
    if (kind === 'weight')
      pickerValue.value = [WEIGHT_WHOLES[indexes.value.weight[0]], WEIGHT_TENTHS[indexes.value.weight[1]]]
    picker.value = kind
  }

  function closePicker(): void {
    picker.value = null
  }

  async function confirmPicker({
    selectedValues,
  }: {
    selectedValues: Array<string | number>
  }): Promise<void> {
    // Read before closePicker() resets it to null.
    const kind = picker.value
    const values = selectedValues.map(String)
    if (kind === 'sex') model.sex = Number(values[0])
    if (kind === 'height') model.height = Number(values[0])
    // The decimals stay as text, so '72' and '30' become "72.30" with the last zero kept.
    if (kind === 'weight') model.weight = weightText(values[0], values[1])
    if (kind === 'birthday') {
      dateValue.value = values
      // Date counts months from 0, hence the minus one: 1990, 05, 06 becomes new Date(1990, 4, 6),
      // which is 6 May.
      model.birthday = timestampToYMD(new Date(Number(values[0]), Number(values[1]) - 1, Number(values[2])))
    }
    closePicker()
    await save()
  }

  const dateBounds = { min: new Date(1900, 0, 1), max: createdAt }
  const dateFormatter = withDateUnit

  return {
    textKind,
    textTitle,
    typed,
    openText,
    closeText,
    confirmText,
    columns,
    buildColumns,
    picker,
    pickerValue,
    dateValue,
    dateBounds,
    dateFormatter,
    openPicker,
    closePicker,
    confirmPicker,
  }
}
