import type { Ref } from 'vue'
import type { Id, SkuItem, UserInfo } from '@/types/records'
import type { DetailGoods } from './prices'
import type { Later } from '@/utils/timers'

/** What the detail screen hands its consultation and share parts: the user, the record, the chosen SKU. */
export interface DetailContext {
  user: Ref<UserInfo | null>
  userId: Ref<Id>
  goodsType: Ref<number | ''>
  detailObj: Ref<DetailGoods | null>
  selectObj: Ref<SkuItem | null>
  isShowTime: Ref<0 | 1>
  later: Later
}
