/*
 * Keeps the form that reports a returned parcel: number and courier, an error text for each, and
 * the refund record that onLoad reads from storage. scan fills in the number; submit validates,
 * sends the parcel with the record's order, product and spec ids, and goes back on success. onLoad
 * has to run first, or the ids sent are undefined.
 */
import { reactive, ref } from 'vue'
import api from '@/api'
import { navigateBack, scanCode } from '@/platform'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedRecord } from '@/store/stored'
import { asRecord, safeJsonParse, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'

/** The return parcel of a refund: its tracking number (typed or scanned) and courier. */
export function useReturnForm() {
  let record: Record<string, unknown> = {}
  const form = reactive({ logisticsNo: '', logisticsCompany: '' })
  const errors = reactive({ logisticsNo: '', logisticsCompany: '' })
  // Set once the parcel is recorded, so another tap while the screen is leaving sends nothing.
  const done = ref(false)
  const sending = useWriteOnce({ thing: '退货物流', control: '确定' })

  /** After a lost reply: whether the refund read back carries this parcel. */
  async function parcelOnRecord(logisticsNo: string): Promise<boolean> {
    const { orderNo, productId, specId } = record
    const reply = await api.refundDetails({ orderNo, productId, specId })
    const parcel = asRecord(safeJsonParse<unknown>(asRecord(reply.data).refundLogistics, {}))
    return textField(parcel.logisticsNo) === logisticsNo
  }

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
    // Both messages are set before this return, so two empty fields show both errors at once.
    if (errors.logisticsNo || errors.logisticsCompany || done.value) return
    // Copied so that the number sent and the one verify looks for stay the same if the field is
    // edited meanwhile.
    const logisticsNo = form.logisticsNo
    const result = await sending.run(
      () =>
        api.updateLogistic({
          orderNo: record.orderNo,
          logisticsNo,
          logisticsCompany: form.logisticsCompany,
          productId: record.productId,
          specId: record.specId,
        }),
      { verify: () => parcelOnRecord(logisticsNo) },
    )
    // Otherwise told by the client; the form stays filled for another try.
    if (!carriedOut(result)) return
    done.value = true
    void navigateBack().catch(() => undefined)
  }

  return { form, errors, onLoad, scan, submit }
}
