/*
 * Keeps delivery addresses in one flat array shared by different users, so lookups test the owner
 * as well as the id. Save and update share their steps: addressFields normalises the body, missing
 * reports the first gap, the row is stored, and keepOneDefault then settles the default mark. Only
 * the listing can read another user's book, after customersOf confirms the link. The check route
 * touches no address and records a passed name and number for the account instead.
 */
import { CODE, FORBIDDEN_MESSAGE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { customersOf } from '../orderAccess'
import { cartData, type StoredAddress } from '../data/cart'

/**
 * The real-name service answers by the name alone here, so tests and demos can reach every outcome:
 * "李四" never matches its number, "无名氏" has no record, any other name matches.
 */
export const ID_MISMATCH_NAME = '李四'
export const ID_NO_RECORD_NAME = '无名氏'

/**
 * Only null and undefined become empty: 0 gives '0', and strings are not trimmed here.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

function userIdOf(input: RouteInput): number {
  // Without a session this is NaN, which equals no stored userId, so owner comparisons then match
  // nothing.
  return Number(input.session?.userId)
}

function addressFields(fields: Record<string, unknown>): Omit<StoredAddress, 'id' | 'userId'> {
  // The result has no id or userId, so neither can be set from the body. isDefault is 1 for 1 or
  // '1'; anything that does not convert to 1 gives 0.
  return {
    consignee: text(fields.consignee).trim(),
    phone: text(fields.phone).trim(),
    province: text(fields.province),
    city: text(fields.city),
    area: text(fields.area),
    addressDetail: text(fields.addressDetail).trim(),
    isDefault: Number(fields.isDefault) === 1 ? 1 : 0,
    name: text(fields.name).trim(),
    idCard: text(fields.idCard).trim(),
  }
}

/**
 * Expects fields already trimmed by addressFields, so a consignee of spaces counts as empty. The
 * name and idCard are optional.
 */
function missing(address: Omit<StoredAddress, 'id' | 'userId'>): string | null {
  if (!address.consignee) return '收货人不能为空'
  if (!address.phone) return '手机号不能为空'
  if (!address.province || !address.city || !address.area) return '所在地区不能为空'
  if (!address.addressDetail) return '详细地址不能为空'
  return null
}

/** One default per book: a new default takes the mark from the others. */
function keepOneDefault(book: StoredAddress[], chosen: StoredAddress): void {
  // An address saved without the mark changes no others, so a book may have no default at all.
  if (chosen.isDefault !== 1) return
  for (const other of book) if (other !== chosen && other.userId === chosen.userId) other.isDefault = 0
}

const addressRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/uAddress/page',
    // A consultant moving a customer's order lists that customer's book.
    actsForOthers: true,
    handler: (input) => {
      const asked = text(input.fields.userId)
      const userId = asked && asked !== String(userIdOf(input)) ? Number(asked) : userIdOf(input)
      if (userId !== userIdOf(input) && !customersOf(input).has(userId))
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      // The whole book goes out as a single page, and each address is copied so the reply does not
      // share objects with the state.
      const list = cartData(input.state).addresses.filter((a) => a.userId === userId)
      return ok({
        list: list.map((a) => ({ ...a })),
        hasNextPage: false,
        currentPage: 1,
        totalCount: list.length,
      })
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/uAddress/save',
    handler: (input) => {
      const fields = addressFields(input.fields)
      const problem = missing(fields)
      if (problem) return fail(CODE.badRequest, problem)
      const data = cartData(input.state)
      // The id is drawn only after validation, so a refused save uses none up. The same object is
      // pushed and passed on, because keepOneDefault recognises the chosen address by identity.
      const saved: StoredAddress = { ...fields, id: data.nextId++, userId: userIdOf(input) }
      data.addresses.push(saved)
      keepOneDefault(data.addresses, saved)
      return ok(null, '保存成功')
    },
  })

  gateway.route({
    method: 'PUT',
    path: '/user/uAddress/update',
    handler: (input) => {
      const data = cartData(input.state)
      // Owner and id are tested together, so another user's address gets the same answer as one
      // that does not exist. Comparing as strings lets 7 and '7' both match.
      const stored = data.addresses.find(
        (a) => a.userId === userIdOf(input) && String(a.id) === text(input.fields.id),
      )
      if (!stored) return fail(CODE.badRequest, '地址不存在')
      const fields = addressFields(input.fields)
      const problem = missing(fields)
      if (problem) return fail(CODE.badRequest, problem)
      // This replaces the whole form: an optional field left out becomes empty, and a missing
      // isDefault clears the mark. The id and owner stay.
      Object.assign(stored, fields)
      keepOneDefault(data.addresses, stored)
      return ok(null, '修改成功')
    },
  })

  gateway.route({
    method: 'DELETE',
    path: '/user/uAddress/delete/:id',
    handler: (input) => {
      const data = cartData(input.state)
      const before = data.addresses.length
      // The filter keeps everything except the caller's address with this id; comparing lengths
      // afterwards tells whether one was removed.
      data.addresses = data.addresses.filter(
        (a) => a.userId !== userIdOf(input) || String(a.id) !== input.params.id,
      )
      return data.addresses.length < before ? ok(null, '删除成功') : fail(CODE.badRequest, '地址不存在')
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/uAddress/check',
    handler: (input) => {
      const name = text(input.fields.name)
      const idCard = text(input.fields.idCard)
      if (!name || !idCard) return fail(CODE.badRequest, '姓名和身份证号不能为空')
      const result = name === ID_MISMATCH_NAME ? 2 : name === ID_NO_RECORD_NAME ? 3 : 1
      // A profile save takes a new real name only once it passed here for this account.
      if (result === 1 && input.session) input.state.mine.idChecks.set(input.session.userId, { name, idCard })
      // Results 2 and 3 also go out through ok, so the caller must read data.result to learn the
      // outcome.
      return ok({ code: '0', msg: '查询成功', data: { result } })
    },
  })
}

export default addressRoutes
