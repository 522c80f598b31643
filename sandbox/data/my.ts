import { seedPointsMall, type PointsMall } from './points'

/**
 * The "我的" tab's figures, the service provider's redeem codes and the real-name checks that passed,
 * per account. Dates are texts of the wire format; a reset starts it all afresh.
 */

export interface MyFigures {
  balance: number
  coupons: number
  favourites: number
  footprints: number
  familyMembers: number
  reports: number
  points: number
  /**
   * the days signed on: day keys, "today", or "-N" for N days before the day of the request; the
   * run is counted from them
   */
  signed: string[]
  /** a won prize whose delivery details are still to be given */
  prizeWaiting: boolean
}

export interface SandboxRedeemCode {
  redeemCode: string
  /** 1 not used yet, 2 redeemed, 3 expired */
  activationState: 1 | 2 | 3
  startTime: string
  endTime: string
}

export interface MineState {
  figures: Map<string, MyFigures>
  /** the provider's codes, newest first */
  codes: Map<string, SandboxRedeemCode[]>
  /** how many codes each provider may still generate */
  allowance: Map<string, number>
  /** the name and ID number that last passed the real-name check, per account */
  idChecks: Map<string, { name: string; idCard: string }>
  /** the points goods, ledgers and points orders */
  pointsMall: PointsMall
}

/** The service provider, with codes in every state. */
export const PROVIDER_ID = 10024

const NO_FIGURES: MyFigures = {
  balance: 0,
  coupons: 0,
  favourites: 0,
  footprints: 0,
  familyMembers: 0,
  reports: 0,
  points: 0,
  signed: [],
  prizeWaiting: false,
}

export function figuresOf(state: MineState, userId: string): MyFigures {
  return state.figures.get(userId) ?? NO_FIGURES
}

/** The account's own figures, to change: an account without any gets a fresh set of its own. */
export function ownFigures(state: MineState, userId: string): MyFigures {
  let figures = state.figures.get(userId)
  if (!figures) {
    figures = { ...NO_FIGURES, signed: [] }
    state.figures.set(userId, figures)
  }
  return figures
}

const STATES: Array<1 | 2 | 3> = [1, 1, 2, 3]

function providerCodes(count: number): SandboxRedeemCode[] {
  return Array.from({ length: count }, (_, i) => {
    const activationState = STATES[i % STATES.length]
    return {
      redeemCode: `OVR${String(100000 + count - i)}`,
      activationState,
      startTime: '2025-01-01 00:00:00',
      endTime: activationState === 3 ? '2025-06-30 23:59:59' : '2030-12-31 23:59:59',
    }
  })
}

export function seedMine(): MineState {
  return {
    figures: new Map([
      [
        '10001',
        {
          ...NO_FIGURES,
          balance: 0,
          coupons: 2,
          favourites: 3,
          footprints: 5,
          familyMembers: 1,
          reports: 0,
          points: 12345,
          signed: ['today', '-1', '-2', '-8', '-31', '-33', '2025-01-02'],
          prizeWaiting: true,
        },
      ],
      [
        String(PROVIDER_ID),
        { ...NO_FIGURES, balance: 268.5, coupons: 1, points: 880, signed: ['-1', '-2', '-40', '2025-01-02'] },
      ],
      ['10026', { ...NO_FIGURES, balance: 300, signed: [] }],
    ]),
    codes: new Map([[String(PROVIDER_ID), providerCodes(27)]]),
    allowance: new Map([[String(PROVIDER_ID), 5]]),
    idChecks: new Map(),
    pointsMall: seedPointsMall('10001'),
  }
}

/** A fresh code's text: unique within the provider's list. */
export function newCode(existing: SandboxRedeemCode[], at: number): string {
  return `OVR${String(200000 + existing.length + at)}`
}
