/*
 * Runs the route modules against a stub gateway that records method and path as one key, uploads
 * counting as POST, then fails on repeated keys.
 */
import { describe, expect, it } from 'vitest'
import type { Gateway, RouteDef } from '../protocol'
import { routeModules } from '.'

describe('route modules', () => {
  it('register every method and path exactly once, so their order cannot matter', () => {
    const seen: string[] = []
    const gateway = {
      route: (def: RouteDef) => seen.push(`${def.method} ${def.path}`),
      upload: (path: string) => seen.push(`POST ${path}`),
    } as unknown as Gateway
    for (const register of routeModules) register(gateway)
    // Without this floor an empty module list would pass the duplicate check.
    expect(seen.length).toBeGreaterThan(40)
    expect(seen.filter((key, i) => seen.indexOf(key) !== i)).toEqual([])
  })
})
