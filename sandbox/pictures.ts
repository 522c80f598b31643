/**
 * The sample pictures: what each seeded path stands for, and a small SVG drawing of it, so that a
 * walk through the sandbox looks like a shop (a goods' name on a product, a banner's title, an
 * avatar's initial) rather than labelled boxes.
 */
import { brands } from './data/brands'
import { catalogue } from './data/catalogue'
import { goodsCategories } from './data/lists'
import { seedUsers } from './data/users'

type Kind = 'goods' | 'banner' | 'avatar' | 'logo' | 'tile' | 'plain'

interface Subject {
  kind: Kind
  label: string
}

const BANNER_TITLES: Record<string, string> = {
  'home-1': '春季健康节 全场满减',
  'home-2': '新品上市 限时尝鲜',
  'home-3': '冬季滋补专场',
  'home-4': '会员日 积分翻倍',
  'category-hot': '热销推荐',
  'category-family': '家庭健康套餐',
  'category-consultant': '专属健康顾问',
}

/** The entries and strips of the home tab and the campaign pages, by their folder. */
const FOLDER_TITLES: Record<string, string> = {
  seckill: '限时秒杀',
  newProduct: '新品首发',
  zone: '专题好物',
  combination: '超值套餐',
  consultant: '专属健康顾问',
  partner: 'Orvalin 合作计划',
}

let goodsTitles: Map<string, string> | null = null
/** A goods' title by its id, or by "spec-" and the id of one of its SKUs. */
function goodsTitle(key: string): string | undefined {
  goodsTitles ??= new Map(
    catalogue(Date.now()).flatMap((g) => [
      [String(g.id), g.title] as const,
      ...(g.productSpecificationsVoList ?? []).map((sku) => [`spec-${sku.id}`, g.title] as const),
    ]),
  )
  return goodsTitles.get(key)
}

const named = <T>(list: T[], id: string, key: (t: T) => unknown, name: (t: T) => string) => {
  const found = list.find((t) => String(key(t)) === id)
  return found ? name(found) : undefined
}

/** What the picture at this path shows, from the seed records that name it. */
export function subjectOf(path: string): Subject {
  const slash = path.indexOf('/')
  const folder = slash < 0 ? '' : path.slice(0, slash)
  const rest = path.slice(slash + 1)
  const stem = rest.replace(/\.[a-z]+$/i, '')
  const id = /^(?:gene-)?(\d+)/.exec(stem)?.[1] ?? ''
  const file = path.split('/').pop() ?? path
  switch (folder) {
    case 'goods':
      return {
        kind: 'goods',
        label:
          goodsTitle(/^spec-\d+/.exec(stem)?.[0] ?? id) ??
          (stem.startsWith('gene') ? '基因检测' : '健康好物'),
      }
    case 'points':
    case 'prize':
      return { kind: 'goods', label: folder === 'points' ? '积分好礼' : '活动奖品' }
    case 'banner':
      return { kind: 'banner', label: BANNER_TITLES[stem] ?? '健康好物 品质生活' }
    case 'notice':
      return { kind: 'banner', label: '健康资讯' }
    case 'seckill':
    case 'newProduct':
    case 'zone':
    case 'combination':
    case 'consultant':
    case 'partner':
      return { kind: 'banner', label: FOLDER_TITLES[folder] }
    case 'brand': {
      const name =
        named(
          brands,
          id,
          (b) => b.id,
          (b) => b.brandName,
        ) ?? '品牌'
      return { kind: /^\d+$/.test(stem) ? 'logo' : 'banner', label: name }
    }
    case 'category':
      return {
        kind: 'tile',
        label:
          named(
            goodsCategories,
            id,
            (c) => c.categoryId,
            (c) => c.categoryName,
          ) ?? '分类',
      }
    case 'user': {
      const userId = /avatar-(\d+)/.exec(stem)?.[1] ?? ''
      return {
        kind: 'avatar',
        label:
          named(
            seedUsers,
            userId,
            (u) => u.id,
            (u) => u.nickname,
          ) ?? '用户',
      }
    }
    default:
      if (/avatar/.test(path)) return { kind: 'avatar', label: `好友${id || ''}` }
      if (path === 'wholeIcon.png') return { kind: 'tile', label: '全部' }
      if (path.startsWith('act/coupon')) return { kind: 'banner', label: '领券中心 满减好礼' }
      return { kind: 'plain', label: file }
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function hueOf(text: string): number {
  let hash = 0
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash % 360
}

/** The label cut into lines of at most `width` characters, at most `lines` of them. */
function linesOf(label: string, width: number, lines: number): string[] {
  const chars = [...label.trim()]
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < lines; i += width)
    out.push(chars.slice(i, i + width).join(''))
  if (chars.length > width * lines) out[lines - 1] = `${[...out[lines - 1]].slice(0, width - 1).join('')}…`
  return out.map(escapeXml)
}

const text = (x: number, y: number, size: number, fill: string, body: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${body}</text>`

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** The drawing of a sample picture that has no file under sandbox/images. */
export function drawPicture(path: string): string {
  const { kind, label } = subjectOf(path)
  const hue = hueOf(label)
  const soft = `hsl(${hue}, 55%, 90%)`
  const deep = `hsl(${hue}, 45%, 38%)`
  switch (kind) {
    case 'goods': {
      // A bottle with a cap and a white label band carrying the goods' name.
      const [first, second] = linesOf(label, 7, 2)
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="${soft}"/>` +
          `<rect x="160" y="52" width="80" height="40" rx="8" fill="${deep}"/>` +
          `<rect x="110" y="88" width="180" height="270" rx="36" fill="hsl(${hue}, 50%, 62%)"/>` +
          `<rect x="110" y="170" width="180" height="110" fill="#fff"/>` +
          text(200, second ? 208 : 225, 24, deep, first, 'bold') +
          (second ? text(200, 244, 24, deep, second, 'bold') : ''),
      )
    }
    case 'banner':
      return svg(
        750,
        300,
        `<rect width="750" height="300" fill="hsl(${hue}, 60%, 52%)"/>` +
          `<circle cx="660" cy="60" r="120" fill="hsl(${hue}, 60%, 62%)"/>` +
          text(375, 130, 52, '#fff', linesOf(label, 12, 1)[0], 'bold') +
          text(375, 210, 26, '#fff', 'Orvalin 健康生活'),
      )
    case 'avatar':
      return svg(
        200,
        200,
        `<circle cx="100" cy="100" r="100" fill="hsl(${hue}, 50%, 60%)"/>` +
          text(100, 104, 96, '#fff', escapeXml([...label][0] ?? '?')),
      )
    case 'logo':
      return svg(
        240,
        120,
        `<rect width="240" height="120" rx="16" fill="#fff" stroke="${deep}" stroke-width="4"/>` +
          text(120, 62, 30, deep, linesOf(label, 6, 1)[0], 'bold'),
      )
    case 'tile':
      return svg(
        120,
        120,
        `<circle cx="60" cy="60" r="60" fill="${soft}"/>` +
          text(60, 63, 44, deep, escapeXml([...label][0] ?? '?'), 'bold'),
      )
    default:
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="${soft}"/>` +
          text(200, 200, 20, deep, linesOf(label, 30, 1)[0]),
      )
  }
}
