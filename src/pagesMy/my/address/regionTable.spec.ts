import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildRegionTable, selectionIds, type RegionNode } from './regionTable'

const table = buildRegionTable(areaList)
const find = (nodes: RegionNode[] | undefined, name: string) => nodes?.find((n) => n.name === name)

describe('region table', () => {
  it('puts the municipalities first with ids 1 to 4, each with one city holding every district', () => {
    expect(table.slice(0, 5).map((p) => [p.areaId, p.name])).toEqual([
      [1, '北京市'],
      [2, '天津市'],
      [3, '上海市'],
      [4, '重庆市'],
      [130000, '河北省'],
    ])
    const chongqing = table[3].children ?? []
    expect(chongqing.map((c) => [c.areaId, c.name, c.parentAreaId])).toEqual([[500000, '重庆市', 4]])
    expect(chongqing[0].children).toHaveLength(38)
    expect(find(chongqing[0].children, '城口县')?.parentAreaId).toBe(500000)
  })

  it('keeps every node in the table form, ascending, with its parent id', () => {
    const walk = (nodes: RegionNode[], type: number, parent: number): void => {
      expect(nodes.map((n) => n.areaId)).toEqual([...nodes.map((n) => n.areaId)].sort((a, b) => a - b))
      for (const n of nodes) {
        expect(Object.keys(n)).toEqual(
          type < 2
            ? ['areaId', 'areaType', 'children', 'name', 'parentAreaId']
            : ['areaId', 'areaType', 'name', 'parentAreaId'],
        )
        expect([n.areaType, n.parentAreaId]).toEqual([type, parent])
        if (n.children) walk(n.children, type + 1, n.areaId)
      }
    }
    walk(table, 0, 0)
  })

  it('maps the places that do not fit three levels', () => {
    const henan = find(table, '河南省')
    expect(find(henan?.children, '济源市')).toMatchObject({
      areaId: 419001,
      areaType: 1,
      parentAreaId: 410000,
    })
    expect(find(henan?.children, '省直辖县')).toBeUndefined()
    const guangdong = find(table, '广东省')?.children
    expect(find(guangdong, '东莞市')?.children).toEqual([
      { areaId: 441999, areaType: 2, name: '东莞市', parentAreaId: 441900 },
    ])
    expect(find(find(guangdong, '珠海市')?.children, '香洲区(由澳门特别行政区实施管辖)')?.areaId).toBe(440499)
    const sansha = find(find(table, '海南省')?.children, '三沙市')
    expect(sansha?.children?.map((d) => d.name)).toEqual(['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域'])
  })

  it('opens the picker on three names, falling back to the first entry of a level', () => {
    expect(selectionIds(table, ['北京市', '北京市', '朝阳区'])).toEqual([1, 110000, 110105])
    expect(selectionIds(table, ['广东省', '无此市', ''])[0]).toBe(440000)
  })
})
