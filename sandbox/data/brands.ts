/**
 * Brands, their entry images, detail media and the goods each one features. Popular goods and
 * bundles are catalogue goods by id; the brand endpoints send them as the catalogue has them.
 */
import { localUrl, ports } from '../../scripts/ports.mjs'

export interface Brand {
  id: number
  brandName: string
  /** the home strip's logo, a path under the object storage */
  brandLogo: string
  /** '' for none */
  inEntryImage: string
  /** 1, 2, 3 or another kind */
  brandType: number
}

export interface BrandMedia {
  video: string
  videoImage: string
  mainImage: string
  detailsImage: string
}

export interface BrandGoods {
  /** each entry: the catalogue goods it lists, the first of them the one a list shows */
  popular: number[][]
  /** popular goods the gateway sends with `specList` in place of their SKU list */
  withSpecList: number[]
  bundles: number[]
}

export const brands: Brand[] = [
  { id: 31, brandName: '悦康', brandLogo: 'brand/31.png', inEntryImage: 'brand/31-entry.png', brandType: 1 },
  { id: 32, brandName: '本草堂', brandLogo: 'brand/32.png', inEntryImage: '', brandType: 2 },
  {
    id: 33,
    brandName: '臻选生物',
    brandLogo: 'brand/33.png',
    inEntryImage: 'brand/33-entry.png',
    brandType: 3,
  },
  {
    id: 34,
    brandName: '海洋之源',
    brandLogo: 'brand/34.png',
    inEntryImage: 'brand/34-entry.png',
    brandType: 4,
  },
  {
    id: 35,
    brandName: '绿野鲜生',
    brandLogo: 'brand/35.png',
    inEntryImage: 'brand/35-entry.png',
    brandType: 1,
  },
  { id: 36, brandName: '基因未来', brandLogo: 'brand/36.png', inEntryImage: '', brandType: 2 },
  {
    id: 37,
    brandName: '康养顾问名字很长的品牌旗舰店',
    brandLogo: 'brand/37.png',
    inEntryImage: 'brand/37-entry.png',
    brandType: 3,
  },
  { id: 38, brandName: '新品牌', brandLogo: 'brand/38.png', inEntryImage: '', brandType: 0 },
]

export const brandGoods: Record<number, BrandGoods> = {
  31: { popular: [[1, 2, 3], [4], [11], [12]], withSpecList: [4, 12], bundles: [8, 4401, 4402] },
  32: { popular: [[5], [4501]], withSpecList: [], bundles: [] },
  33: { popular: [[7], [4601]], withSpecList: [4601], bundles: [4403] },
  34: { popular: [[4001], [4002], [4003]], withSpecList: [], bundles: [4404] },
  35: { popular: [[4004]], withSpecList: [], bundles: [] },
  36: { popular: [], withSpecList: [], bundles: [] },
  37: { popular: [[4005]], withSpecList: [], bundles: [4405] },
  38: { popular: [], withSpecList: [], bundles: [] },
}

const plainMedia = (id: number): BrandMedia => ({
  video: '',
  videoImage: '',
  mainImage: `brand/${id}-1.png`,
  detailsImage: `brand/${id}-d1.png`,
})

export function brandMedia(id: number): BrandMedia {
  if (id !== 31) return plainMedia(id)
  return {
    // Played as given, so it is a whole address: the sandbox's own sample file on its port.
    video: `${localUrl(ports.sandbox)}oss/orvalin/devAndTest/video/12.mp4`,
    videoImage: 'brand/31-cover.png',
    mainImage: 'brand/31-1.png,brand/31-2.png',
    detailsImage: 'brand/31-d1.png,brand/31-d2.png',
  }
}
