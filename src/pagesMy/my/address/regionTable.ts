/**
 * The region table: China's provinces, cities and districts as one tree of nodes
 * { areaId, areaType, children, name, parentAreaId }. Municipalities are the provinces 1 to 4 with
 * one city node each; county-level units run by a province are city nodes holding their towns
 * (nine-digit codes); a city without districts holds one child of its name ending in 99.
 * The data ships packed in `regionTable.json` (built by `regionTableBuild.ts`) and, being large,
 * loads on first use in a chunk of its own.
 */

export interface RegionNode {
  areaId: number
  /** 0 province, 1 city, 2 district */
  areaType: 0 | 1 | 2
  children?: RegionNode[]
  name: string
  parentAreaId: number
}

/** A node as shipped: [areaId, name] for a district, [areaId, name, children] above it. */
export type PackedRegion = [number, string] | [number, string, PackedRegion[]]

export function unpackRegionTable(
  packed: PackedRegion[],
  parentAreaId = 0,
  areaType: 0 | 1 | 2 = 0,
): RegionNode[] {
  return packed.map(([areaId, name, children]) => {
    const entry = { areaId, areaType } as RegionNode
    if (children) entry.children = unpackRegionTable(children, areaId, (areaType + 1) as 1 | 2)
    entry.name = name
    entry.parentAreaId = parentAreaId
    return entry
  })
}

let loading: Promise<RegionNode[]> | null = null

export function loadRegionTable(): Promise<RegionNode[]> {
  loading ??= import('./regionTable.json').then(
    (m) => unpackRegionTable(m.default as PackedRegion[]),
    (error: unknown) => {
      // A chunk that failed to load is fetched again when the picker is next opened.
      loading = null
      throw error
    },
  )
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
