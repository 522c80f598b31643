/*
 * Runs the picture queue and the form rules on plain data. A fake `upload` notes each path in
 * `sent`, so the order and number of uploads are read from that list.
 */
import { describe, expect, it } from 'vitest'
import { uploadQueue, validateProfile } from './saveQueue'

describe('uploadQueue', () => {
  it('uploads in order and keeps the later address of a field chosen twice', async () => {
    const sent: string[] = []
    const upload = async (path: string) => {
      sent.push(path)
      return `https://img/${path}`
    }
    const form = await uploadQueue(
      [
        { url: 'a1', name: 'avatar' },
        { url: 'q1', name: 'qywxCode' },
        { url: 'a2', name: 'avatar' },
      ],
      { avatar: 'a2', qywxCode: 'q1', nickname: 'n' },
      upload,
    )
    expect(sent).toEqual(['a1', 'q1', 'a2'])
    // `avatar` is written twice, from a1 and then from a2, so a2's address stands; `nickname` has
    // no queue entry and passes through unchanged.
    expect(form).toEqual({ avatar: 'https://img/a2', qywxCode: 'https://img/q1', nickname: 'n' })
  })

  it('stops at a failed upload', async () => {
    const sent: string[] = []
    const run = uploadQueue(
      [
        { url: 'a1', name: 'avatar' },
        { url: 'a2', name: 'avatar' },
      ],
      {},
      async (path) => {
        sent.push(path)
        throw new Error('offline')
      },
    )
    await expect(run).rejects.toThrow('offline')
    // The rejection leaves the loop at a1, so a2 is never handed to `upload`.
    expect(sent).toEqual(['a1'])
  })
})

describe('validateProfile', () => {
  it.each([
    [{ nickname: '林', signature: '好' }, []],
    [{ nickname: '', signature: '好' }, ['昵称不能为空']],
    [{ nickname: '  ', signature: undefined }, ['昵称不能为空', '个性签名不能为空']],
  ])('%j', (form, messages) => {
    expect(validateProfile(form).map((f) => f.message)).toEqual(messages)
  })
})
