/**
 * Help articles and feedback threads. Customer 10001 owns threads 1–8: every type (6 stands for a
 * type the app does not know) and every status (7 likewise), with the service's answers, the
 * customer's additions and pictures.
 */
const TOPICS = ['下单', '支付', '配送', '售后', '优惠券', '积分', '顾问服务', '基因检测', '健康档案', '账号']

/** Forty articles, two pages of fifteen and a short one; the first two are written out. */
export const HELP_ARTICLES = [
  { id: 1, title: '如何下单？', isDisabled: 0, content: '<p>选择商品规格后点击“立即购买”即可下单。</p>' },
  { id: 2, title: '如何联系顾问？', isDisabled: 0, content: '<p>在“我的顾问”页面点击“咨询”。</p>' },
  ...Array.from({ length: 38 }, (_, i) => {
    const id = i + 3
    const topic = TOPICS[i % TOPICS.length]
    return {
      id,
      title: `${topic}常见问题（${id}）`,
      isDisabled: 0,
      content: `<p>关于${topic}的常见问题解答。</p>`,
    }
  }),
]

export interface FeedbackReplyRecord {
  id: number
  feedbackId: number
  /** 1 an answer of the service, 2 an addition of the customer */
  replyType: number
  content: string
  imgs: string
  createTime: string
}

export interface FeedbackRecord {
  id: number
  type: number
  status: number
  content: string
  imgs: string
  contact: string
  createTime: string
  userId: number
  name: string
  resultList: FeedbackReplyRecord[]
}

export interface FeedbackBook {
  threads: FeedbackRecord[]
  nextId: number
}

const PICTURE = (name: string) => `sample/feedback-${name}.png`

const SEED: Array<Omit<FeedbackRecord, 'userId' | 'name' | 'contact' | 'resultList'> & { replies: number }> =
  [
    {
      id: 1,
      type: 1,
      status: 0,
      content: '客服回复太慢了',
      imgs: '',
      createTime: '2024-05-01 09:00:00',
      replies: 0,
    },
    {
      id: 2,
      type: 2,
      status: 1,
      content: '顾问联系不上',
      imgs: PICTURE('2a'),
      createTime: '2024-05-02 10:00:00',
      replies: 2,
    },
    {
      id: 3,
      type: 3,
      status: 2,
      content: '鱼油胶囊有破损',
      imgs: `${PICTURE('3a')},${PICTURE('3b')}`,
      createTime: '2024-05-03 11:00:00',
      replies: 3,
    },
    {
      id: 4,
      type: 4,
      status: 3,
      content: '退款一直没到账',
      imgs: '',
      createTime: '2024-05-04 12:00:00',
      replies: 1,
    },
    {
      id: 5,
      type: 5,
      status: 7,
      content: '希望增加夜间模式',
      imgs: '',
      createTime: '2024-05-05 13:00:00',
      replies: 0,
    },
    {
      id: 6,
      type: 6,
      status: 0,
      content: '页面偶尔白屏',
      imgs: PICTURE('6a'),
      createTime: '2024-05-06 14:00:00',
      replies: 1,
    },
    {
      id: 7,
      type: 1,
      status: 1,
      content: '发票怎么开',
      imgs: '',
      createTime: '2024-05-07 15:00:00',
      replies: 2,
    },
    {
      id: 8,
      type: 3,
      status: 2,
      content: '包装和图片不一致',
      imgs: '',
      createTime: '2024-05-08 16:00:00',
      replies: 2,
    },
  ]

function replies(feedbackId: number, count: number): FeedbackReplyRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: feedbackId * 100 + i + 1,
    feedbackId,
    // The service answers first, then the two sides take turns.
    replyType: i % 2 === 0 ? 1 : 2,
    content: i % 2 === 0 ? `您好，已收到您的反馈（${i + 1}）` : `补充说明（${i + 1}）`,
    imgs: i === 1 ? PICTURE(`${feedbackId}r`) : '',
    createTime: `2024-05-1${i} 09:00:00`,
  }))
}

export function seedFeedbackBook(): FeedbackBook {
  const threads = SEED.map(({ replies: count, ...thread }) => ({
    ...thread,
    userId: 10001,
    name: '橙子',
    contact: '13800000001',
    resultList: replies(thread.id, count),
  }))
  return { threads, nextId: 9 }
}
