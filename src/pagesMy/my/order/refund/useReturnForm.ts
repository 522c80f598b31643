import { reactive, ref } from 'vue'
import api from '@/api'
import { navigateBack, scanCode } from '@/platform'
import { MYshowToast } from '@/services/session'
import { storedRecord } from '@/store/stored'
import { STORAGE_KEY } from '@/utils/storageKeys'

/** The return parcel of a refund: its tracking number (typed or scanned) and courier. */
export function useReturnForm() {
  let record: Record<string, unknown> = {}
  const form = reactive({ logisticsNo: '', logisticsCompany: '' })
  const errors = reactive({ logisticsNo: '', logisticsCompany: '' })
  const done = ref(false)

  function onLoad(): void {
    record = storedRecord(STORAGE_KEY.refund) ?? {}
  }

  async function scan(): Promise<void> {
    try {
      const { result } = await scanCode({ scanType: ['barCode'] })
      form.logisticsNo = result
      errors.logisticsNo = ''
    } catch {
      MYshowToast('扫码失败,请重试', false, 2000)
    }
  }

  async function submit(): Promise<void> {
    errors.logisticsNo = form.logisticsNo ? '' : '请填写退货物流单号'
    errors.logisticsCompany = form.logisticsCompany ? '' : '请填写退货物流公司名称'
    if (errors.logisticsNo || errors.logisticsCompany || done.value) return
    try {
      await api.updateLogistic({
        orderNo: record.orderNo,
        logisticsNo: form.logisticsNo,
        logisticsCompany: form.logisticsCompany,
        productId: record.productId,
        specId: record.specId,
      })
    } catch {
      // Told by the client; the form stays filled for another try.
      return
    }
    done.value = true
    void navigateBack().catch(() => undefined)
  }

  return { form, errors, onLoad, scan, submit }
}
