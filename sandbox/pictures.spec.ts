/*
 * Checks the sample pictures at three levels: the subject read from a path, the SVG text drawn for
 * it, and the response the sandbox serves. The first two call the functions directly, while the
 * last goes through a whole sandbox. The expected labels come from the seed records, so renaming a
 * seeded product, brand or user breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { makeSigningSetup } from './keys'
import { drawPicture, subjectOf } from './pictures'

describe('sample pictures', () => {
  // Near-identical paths take different branches: `12-1` is looked up as goods 12 but `spec-1202`
  // as a SKU, and `31` is a logo while `31-entry`, not all digits, is a banner.
  it.each<[string, string, ReturnType<typeof subjectOf>]>([
    ["a goods' picture", 'goods/12-1.png', { kind: 'goods', label: '益生菌固体饮料' }],
    ["a SKU's picture", 'goods/spec-1202.png', { kind: 'goods', label: '益生菌固体饮料' }],
    ['a home banner', 'banner/home-1.png', { kind: 'banner', label: '春季健康节 全场满减' }],
    ["the customer's avatar", 'user/avatar-10001.png', { kind: 'avatar', label: '橙子' }],
    ["the consultant's avatar", 'user/avatar-20001.png', { kind: 'avatar', label: '林顾问' }],
    ["a brand's logo", 'brand/31.png', { kind: 'logo', label: '悦康' }],
    ["a brand's entry picture", 'brand/31-entry.png', { kind: 'banner', label: '悦康' }],
    ['a category tile', 'category/41.png', { kind: 'tile', label: '营养保健' }],
    ['the "全部" tile', 'wholeIcon.png', { kind: 'tile', label: '全部' }],
    ["the coupon campaign's banner", 'act/coupon-banner.png', { kind: 'banner', label: '领券中心 满减好礼' }],
    ['the flash-sale entry', 'seckill/inlet-big.png', { kind: 'banner', label: '限时秒杀' }],
    ['anything else', 'act/rank_bg.png', { kind: 'plain', label: 'rank_bg.png' }],
  ])('knows what %s stands for', (_case, path, subject) => {
    expect(subjectOf(path)).toEqual(subject)
  })

  it('draws the name on the goods, the title on a banner and the initial on an avatar, escaped', () => {
    expect(drawPicture('goods/12-1.png')).toContain('益生菌固体饮')
    expect(drawPicture('banner/home-2.png')).toContain('新品上市 限时尝鲜')
    // The tags on both sides prove that 林顾问 was cut to its first character.
    expect(drawPicture('user/avatar-20001.png')).toMatch(/>林<\/text>/)
    // No case handles `misc`, so the label is the file name itself, whose markup characters must
    // come out as numeric entities.
    expect(drawPicture('misc/<b>&.png')).toContain('&#60;b&#62;&#38;.png')
  })

  it('serves the drawing for a seeded path under either host', async () => {
    const setup = makeSigningSetup()
    const sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
    for (const host of ['oss', 'img']) {
      const res = await sandbox.fetch(
        new Request(`http://127.0.0.1:9100/${host}/orvalin/devAndTest/user/avatar-10001.png`),
      )
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/>橙<\/text>/)
    }
  })
})
