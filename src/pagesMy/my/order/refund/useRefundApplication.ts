/*
 * Holds the state and steps of an after-sales application for the item a previous screen left in
 * storage. onLoad reads that item, from which the refund type, the offered reasons and the goods
 * row are derived. The reason sheet, the typed text, the uploads and the notes dialog each fill
 * one part of the form; submit checks them together, sends them and replaces the screen with the
 * refund progress. If the reply is lost, refundApplied reads the item back to learn whether the
 * application arrived.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { redirectTo, setStorageSync } from '@/platform'
import { usePictureUploads } from '@/services/pictureUploads'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedRecord } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { prepareItem } from '@/utils/orders'
import { MAX_PROOFS, applicationProblem, clipDescription, reasonsFor } from './refundRules'

const NOTES_TITLE = '售后须知'

/** An application moves the item out of the state it was applied for from. */
async function refundApplied(record: Record<string, unknown>): Promise<boolean> {
  const { orderNo, productId, specId } = record
  const reply = await api.refundDetails({ orderNo, productId, specId })
  // A failed read says nothing about the item, so it is thrown rather than compared; without data
  // the status would differ from the old one and count as applied.
  if (!isOk(reply)) throw reply
  // A shipped item of status 3 that now reads 13, return and refund under review, counts as
  // applied.
  return numberField(asRecord(reply.data).productStatus) !== numberField(record.productStatus)
}

/**
 * An application for after-sales of one order item: the reason, a description, proof pictures
 * and the after-sales notes agreed to, then the refund progress in its place.
 */
export function useRefundApplication() {
  const item = ref<Record<string, unknown>>({})
  const refundType = computed(() => numberField(asRecord(item.value.refundReasonObj).type))
  const reasons = computed(() => reasonsFor(item.value.productStatus))
  // No row until an item is loaded: without a productId there is nothing to draw.
  const goods = computed(() => (item.value.productId === undefined ? [] : [prepareItem(item.value, 'in')]))
  const reasonSheet = ref(false)
  /** the reason highlighted in the sheet, and the one adopted */
  const highlighted = ref<number | null>(null)
  const reason = ref<number | null>(null)
  const description = ref('')
  const agreed = ref(false)
  const notesDialog = ref(false)
  const notesHtml = ref('')
  const uploads = usePictureUploads({ max: MAX_PROOFS })
  const application = useWriteOnce({ thing: '退款申请', control: '提交申请' })

  function onLoad(): void {
    item.value = storedRecord<Record<string, unknown>>(STORAGE_KEY.refund) ?? {}
  }

  function adoptReason(): void {
    // Confirming with no row highlighted leaves the sheet open and the reason as it was.
    if (highlighted.value === null) return
    reason.value = highlighted.value
    reasonSheet.value = false
  }

  const typed = (text: string) => {
    description.value = clipDescription(text)
  }

  async function openNotes(): Promise<void> {
    try {
      const reply = await api.userAgreement({ title: NOTES_TITLE, isDisabled: 0, pageSize: 100 })
      const first = isOk(reply) && Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
      // Without an entry to show, the dialog stays closed and agreed is not touched.
      if (!first) return
      notesHtml.value = textField(asRecord(first).content)
      notesDialog.value = true
    } catch {
      // Told by the client; no dialog opens.
    }
  }

  function readNotes(): void {
    notesDialog.value = false
    agreed.value = true
  }

  async function submit(): Promise<void> {
    const problem = applicationProblem({
      reason: reason.value,
      description: description.value,
      proofs: uploads.pictures.value.filter((entry) => entry.status !== 'failed').length,
      agreed: agreed.value,
      uploading: uploads.uploading.value,
    })
    if (problem) return MYshowToast(problem, false, 2000)
    const record = item.value
    // The amount is the item's paid price; the gateway refunds its own record of it.
    const body = {
      orderNo: record.orderNo,
      refundPrice: record.payPrice,
      refundType: refundType.value,
      refundReason: reason.value,
      productId: record.productId,
      specId: record.specId,
      description: description.value,
      refundVoucher: uploads.joinedUrls(),
    }
    const result = await application.run(() => api.refundGoods(body), {
      verify: () => refundApplied(record),
    })
    // Past this point the application is in; before it the form keeps its contents for another
    // try.
    if (!carriedOut(result)) return
    reasonSheet.value = false
    setStorageSync(STORAGE_KEY.refundState, 'yes')
    setStorageSync(STORAGE_KEY.updateList, 'yes')
    const url = withQuery(ROUTES.refundDetail, {
      orderNo: record.orderNo,
      productId: record.productId,
      specId: record.specId,
    })
    // The application is already in, so a failed move is ignored.
    void redirectTo({ url }).catch(() => undefined)
  }

  return {
    item,
    goods,
    refundType,
    reasons,
    reasonSheet,
    highlighted,
    reason,
    description,
    agreed,
    notesDialog,
    notesHtml,
    uploads,
    onLoad,
    adoptReason,
    typed,
    openNotes,
    readNotes,
    submit,
  }
}
