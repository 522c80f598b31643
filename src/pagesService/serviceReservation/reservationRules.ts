/** The reservation screen's rules: the coming week's date strip and the calendar's choice. */
import { appConfig } from '@/env'
import { twoDigits } from '@/utils/dates'

export const WEEK_LIST = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/**
 * The coming week, Monday to Sunday, as "MM.DD" texts; on a Sunday the coming week starts eight days
 * later. Days are stepped by the calendar, not by 24 hours, so a day that a clock change makes
 * longer or shorter neither repeats nor drops.
 */
export function weekStrip(today: Date): string[] {
  const start = today.getDate() - today.getDay() + 8
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), start + i)
    return `${twoDigits(day.getMonth() + 1)}.${twoDigits(day.getDate())}`
  })
}

export interface CalendarDay {
  date: string
  /** 1 can be chosen, 2 cannot. */
  status: 1 | 2
}

const day = (text: string, status: 1 | 2): CalendarDay => ({ date: text, status })

/** The bookable days the calendar offers. */
export const CHOOSE_DAY: readonly CalendarDay[] = [
  day('2023-12-16', 1),
  ...['17', '18', '19', '20'].map((d) => day(`2023-12-${d}`, 2)),
  ...['21', '22', '23', '24'].map((d) => day(`2023-12-${d}`, 1)),
]

/** A tap on a bookable day makes it the one chosen; any other day keeps the choice. */
export function pickDay(days: readonly CalendarDay[], tapped: unknown, actDay: string[]): string[] {
  return days.some((d) => d.status === 1 && d.date === tapped) ? [tapped as string] : actDay
}

export interface Institution {
  id: number
  name: string
  address: string
  distance: string
}

export const HOSLIST: readonly Institution[] = [
  {
    id: 1,
    name: 'Orvalin健康体检中心（望京分院）',
    address: '北京市朝阳区望京街道阜通东大街6号',
    distance: '1.2km',
  },
  {
    id: 2,
    name: 'Orvalin健康体检中心（国贸分院）',
    address: '北京市朝阳区建国门外大街1号',
    distance: '1.2km',
  },
  {
    id: 3,
    name: 'Orvalin健康体检中心（中关村分院）',
    address: '北京市海淀区中关村大街27号',
    distance: '1.2km',
  },
  {
    id: 4,
    name: 'Orvalin健康体检中心（西单分院）',
    address: '北京市西城区西单北大街131号',
    distance: '1.2km',
  },
]

export function packageBrief(host: string = appConfig.HOST_PHOTO) {
  return {
    id: 1,
    title: '女性体检套餐（标准版）',
    mainImg: `${host}1.jpg`,
    price: 414,
    subTitle: '女性  |   中青年  ',
  }
}
