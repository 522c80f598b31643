import { ref } from 'vue'
import { MYshowToast } from '@/services/session'
import { regionText, type AddressForm } from './addressRules'
import { loadRegionTable, pickerColumns, selectionIds, type PickerOption } from './regionTable'

/** Where the picker opens when the form has no region yet. */
const START_REGION: [string, string, string] = ['北京市', '北京市', '朝阳区']

/** The editor's region picker: province, city and county from the region table, loaded when first opened. */
export function useRegionPicker(form: AddressForm) {
  const showPicker = ref(false)
  const columns = ref<PickerOption[]>([])
  const pickerValue = ref<number[]>([])

  async function openPicker(): Promise<void> {
    try {
      const table = await loadRegionTable()
      columns.value = pickerColumns(table)
      const { province, city, area } = form
      pickerValue.value = selectionIds(
        table,
        province && city && area ? [province, city, area] : START_REGION,
      )
    } catch {
      MYshowToast('地区数据加载失败，请重试')
      return
    }
    showPicker.value = true
  }

  function confirmRegion({ selectedOptions }: { selectedOptions: Array<PickerOption | undefined> }): void {
    const [province, city, area] = selectedOptions.map((o) => o?.text ?? '')
    form.province = province
    form.city = city
    form.area = area
    form.address = regionText(form)
    showPicker.value = false
  }

  return { showPicker, columns, pickerValue, openPicker, confirmRegion }
}
