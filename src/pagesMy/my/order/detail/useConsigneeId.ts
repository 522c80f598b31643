import { computed, ref, type Ref } from 'vue'
import api from '@/api'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'
import type { OrderKind, OrderView } from '@/utils/orders'
import { detailEndpoint } from './orderDetailRules'

/**
 * The consignee's ID on a cross-border order: shown read-only once the order has one, otherwise
 * checked with the real-name service and saved once. After a save the lock stays shut for the
 * screen's life, so the ID is never sent twice.
 */
export function useConsigneeId(opts: {
  order: Ref<Record<string, unknown>>
  kind: () => OrderKind
  view: () => OrderView
  id: () => string
  reload: () => Promise<void>
}) {
  const idEntry = useIdCardEntry()
  const idDialog = ref(false)
  const hadId = ref(false)
  const savedId = ref(false)
  const saving = useWriteOnce({ thing: '身份证信息', control: '确定' })
  // The ID check comes before the save and is one step with it: a tap during either does nothing.
  let checking = false
  const readOnlyId = computed(() => !!textField(opts.order.value.consigneeIdNo))

  /** After each load of the order: what the dialog starts with. */
  function fromOrder(): void {
    if (opts.kind() !== 'out') return
    const idNo = textField(opts.order.value.consigneeIdNo)
    if (idNo) hadId.value = true
    const name = idEntry.form.name || textField(opts.order.value.consigneeName)
    if (idNo) idEntry.fill(name, idNo)
    else idEntry.form.name = name
  }

  function openIdDialog(): void {
    if (opts.view() === 'consult') return
    idDialog.value = true
  }

  function cancelId(): void {
    idDialog.value = false
    idEntry.startBlank(textField(opts.order.value.consigneeName))
  }

  async function idOnFile(): Promise<boolean> {
    const reply = await api[detailEndpoint(opts.kind(), opts.view())](null, opts.id())
    if (!isOk(reply)) throw reply
    return !!textField(asRecord(reply.data).consigneeIdNo)
  }

  async function confirmId(): Promise<void> {
    if (readOnlyId.value) {
      idDialog.value = false
      return
    }
    const checked = idEntry.checkedForm()
    if (!checked || savedId.value || checking) return
    checking = true
    try {
      if (!(await verifyIdCard(checked))) {
        hadId.value = false
        return
      }
      const o = opts.order.value
      const result = await saving.run(
        () =>
          api.saveOrUpdateTakeGoodsInfo({
            orderNo: o.orderNo,
            consigneeProvince: o.consigneeProvince,
            consigneeCity: o.consigneeCity,
            consigneeArea: o.consigneeArea,
            consigneeAddressDetails: o.consigneeAddressDetails,
            consigneePhone: o.consigneePhone,
            consigneeName: checked.name,
            consigneeIdNo: checked.idCard,
          }),
        { verify: idOnFile },
      )
      // A refusal leaves the dialog for another try.
      if (!carriedOut(result)) return
    } catch {
      // The check went unanswered or was refused: told by the client, the dialog stays.
      return
    } finally {
      checking = false
    }
    hadId.value = true
    savedId.value = true
    idDialog.value = false
    await opts.reload()
  }

  return { idEntry, idDialog, hadId, savedId, readOnlyId, fromOrder, openIdDialog, cancelId, confirmId }
}
