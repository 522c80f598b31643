/**
 * The region table: China's provinces, cities and districts as one tree of nodes
 * { areaId, areaType, children, name, parentAreaId }, built from the control kit's area data.
 * The kit keys everything by six-digit codes in three flat lists; the table differs where the
 * country's divisions do not fit three levels, and those places are mapped here:
 * - a municipality is a province node with a small id (1 to 4) and one city node of the same name,
 *   under which all its districts hang (the kit splits Chongqing's counties into a second "city");
 * - a county-level unit that a province administers directly is a city node of its own code (the
 *   kit files them under a "省直辖县" city); the kit has no towns for them, so each gets one child
 *   that repeats its name, with its code followed by "000";
 * - a city without districts has one child repeating its name, its code ending in 99;
 * - 三沙市 lists its island groups (not the kit's districts), and 珠海市 the area that Macao administers.
 * The data is large, so it loads on first use.
 */

export interface RegionNode {
  areaId: number
  /** 0 province, 1 city, 2 district */
  areaType: 0 | 1 | 2
  children?: RegionNode[]
  name: string
  parentAreaId: number
}

export interface KitAreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const MUNICIPALITIES: Record<string, number> = { '110000': 1, '120000': 2, '310000': 3, '500000': 4 }
const PROVINCE_RUN_UNITS = '省直辖县'
const CITIES_WITHOUT_DISTRICTS = new Set(['441900', '442000', '460400'])
// 三沙市's entries are its island groups, in place of the kit's two districts.
const OWN_DISTRICTS: Record<string, Array<[number, string]>> = {
  '460300': [
    [460321, '西沙群岛'],
    [460322, '南沙群岛'],
    [460323, '中沙群岛的岛礁及其海域'],
  ],
}
const EXTRA_DISTRICTS: Record<string, Array<[number, string]>> = {
  '440400': [[440499, '香洲区(由澳门特别行政区实施管辖)']],
}

// Keys in the table's order: areaId, areaType, children, name, parentAreaId.
function node(
  areaId: number,
  areaType: 0 | 1 | 2,
  name: string,
  parentAreaId: number,
  children?: RegionNode[],
) {
  const entry: RegionNode = { areaId, areaType } as RegionNode
  if (children) entry.children = children
  entry.name = name
  entry.parentAreaId = parentAreaId
  return entry
}

const byCode = (list: Record<string, string>, prefix: string): Array<[string, string]> =>
  Object.entries(list)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => Number(a) - Number(b))

function districts(list: Record<string, string>, prefix: string, parent: number): RegionNode[] {
  return byCode(list, prefix).map(([code, name]) => node(Number(code), 2, name, parent))
}

function cityNode(kit: KitAreaList, code: string, name: string, parent: number): RegionNode {
  const id = Number(code)
  let children = CITIES_WITHOUT_DISTRICTS.has(code) ? [] : districts(kit.county_list, code.slice(0, 4), id)
  if (OWN_DISTRICTS[code])
    children = OWN_DISTRICTS[code].map(([districtId, name]) => node(districtId, 2, name, id))
  for (const [extraId, extraName] of EXTRA_DISTRICTS[code] ?? []) {
    if (!children.some((c) => c.areaId === extraId)) children.push(node(extraId, 2, extraName, id))
  }
  if (children.length === 0) children = [node(Math.floor(id / 100) * 100 + 99, 2, name, id)]
  children.sort((a, b) => a.areaId - b.areaId)
  return node(id, 1, name, parent, children)
}

export function buildRegionTable(kit: KitAreaList): RegionNode[] {
  const provinces = Object.entries(kit.province_list).sort(([a], [b]) => Number(a) - Number(b))
  const table = provinces.map(([code, name]) => {
    const prefix = code.slice(0, 2)
    const municipality = MUNICIPALITIES[code]
    if (municipality) {
      const city = node(Number(code), 1, name, municipality, districts(kit.county_list, prefix, Number(code)))
      return node(municipality, 0, name, 0, [city])
    }
    const id = Number(code)
    const cities: RegionNode[] = []
    for (const [cityCode, cityName] of byCode(kit.city_list, prefix)) {
      if (cityName !== PROVINCE_RUN_UNITS) {
        cities.push(cityNode(kit, cityCode, cityName, id))
        continue
      }
      for (const [unitCode, unitName] of byCode(kit.county_list, cityCode.slice(0, 4))) {
        const unitId = Number(unitCode)
        cities.push(node(unitId, 1, unitName, id, [node(unitId * 1000, 2, unitName, unitId)]))
      }
    }
    cities.sort((a, b) => a.areaId - b.areaId)
    return node(id, 0, name, 0, cities)
  })
  return table.sort((a, b) => a.areaId - b.areaId)
}

let loading: Promise<RegionNode[]> | null = null

export function loadRegionTable(): Promise<RegionNode[]> {
  loading ??= import('@vant/area-data').then((m) => buildRegionTable(m.areaList as KitAreaList))
  return loading
}

export interface PickerOption {
  text: string
  value: number
  children?: PickerOption[]
}

/** The table as the kit's cascading picker takes it. */
export function pickerColumns(table: RegionNode[]): PickerOption[] {
  const convert = (n: RegionNode): PickerOption =>
    n.children
      ? { text: n.name, value: n.areaId, children: n.children.map(convert) }
      : { text: n.name, value: n.areaId }
  return table.map(convert)
}

/**
 * The ids the picker opens on for three names; a name that is not in the table falls back to the
 * first entry of its level, so the picker always opens somewhere sensible.
 */
export function selectionIds(table: RegionNode[], names: [string, string, string]): number[] {
  const ids: number[] = []
  let level: RegionNode[] | undefined = table
  for (const name of names) {
    if (!level?.length) break
    const found: RegionNode = level.find((n) => n.name === name) ?? level[0]
    ids.push(found.areaId)
    level = found.children
  }
  return ids
}
