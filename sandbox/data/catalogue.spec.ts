/*
 * Guards the goods table's references: ids are unique, SKUs point back to their goods, and bundle
 * parts resolve through the same lookups the endpoints use.
 */
import { describe, expect, it } from 'vitest'
import { catalogue, findGoods, findSku } from './catalogue'

describe('the goods catalogue', () => {
  const goods = catalogue(Date.now())

  it('holds each goods and each SKU once, every SKU under its own goods', () => {
    const ids = goods.map((g) => g.id)
    // Bundles carry no SKU list, so they add nothing here.
    const skus = goods.flatMap((g) => g.productSpecificationsVoList ?? [])
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(skus.map((s) => s.id)).size).toBe(skus.length)
    for (const g of goods) for (const s of g.productSpecificationsVoList ?? []) expect(s.productId).toBe(g.id)
  })

  it('sells bundles as one, made of SKUs the catalogue has', () => {
    const bundles = goods.filter((g) => g.type === 7)
    expect(bundles.length).toBeGreaterThan(0)
    for (const bundle of bundles) {
      expect(bundle.productSpecificationsVoList).toBeUndefined()
      expect(bundle.productCombinationItemVo).toBeDefined()
      // Clock 0 is enough because `now` moves only the timed windows, never ids; a bundle without
      // `contents` passes unchecked.
      for (const part of bundle.contents ?? [])
        expect(
          findSku(findGoods(part.productId, 0), part.specId),
          `${bundle.id} ${part.specId}`,
        ).toBeDefined()
    }
  })
})
