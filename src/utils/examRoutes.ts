/**
 * Routes the examination-booking screens open. They stand apart from \`ROUTES\`, which every launch
 * loads with the entry, because only these screens use them; each is still a \`PagePath\`.
 */
import type { PagePath } from '@/pages'

export const EXAM_ROUTES = {
  reservation: '/pagesService/serviceReservation/serviceReservation',
  order: '/pagesService/serviceOrder/serviceOrder',
  examineePicker: '/pagesService/familyList/familyList',
  examineeForm: '/pagesService/familyDeatil/familyDeatil',
} as const satisfies Record<string, PagePath>
