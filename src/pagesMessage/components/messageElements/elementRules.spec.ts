/*
 * Pins the small drawing rules of message elements, and the splitting of texts into runs and emoji
 * pictures. The functions are pure, so each case is just an input and its exact result, with the
 * edges where a rule changes sides.
 */
import { describe, expect, it } from 'vitest'
import { decodeText, emojiName, emojiMap, emojiUrl } from '../emoji/emoji'
import { fileSize, fileType, imageSize, mediaUrl, revokedText, snapshotSize } from './elementRules'

describe('message element sizes and texts', () => {
  // Only the width decides whether to scale, so 100×1000 keeps its size. Otherwise the longer side
  // becomes 155 and the other follows: 155 × 200 / 400 = 77.5.
  it.each([
    [400, 200, 155, 77.5],
    [200, 400, 77.5, 155],
    [155, 100, 155, 100],
    [100, 1000, 100, 1000],
  ])('a %i×%i picture shows %s×%s', (w, h, width, height) =>
    expect(imageSize(w, h)).toEqual({ width, height }),
  )

  // Unlike pictures, snapshots are always fitted to 200, small ones being enlarged; a missing size
  // gives the square box.
  it.each([
    [1280, 720, 200, 112.5],
    [720, 1280, 112.5, 200],
    [300, 300, 200, 200],
    [0, 0, 200, 200],
  ])('a %i×%i snapshot shows %s×%s', (w, h, width, height) =>
    expect(snapshotSize(w, h)).toEqual({ width, height }),
  )

  // One byte under a megabyte is still counted in K and rounds up to 1024.00. M is the largest
  // unit, so 3 GB reads 3072.00M.
  it.each([
    [1_048_575, '1024.00K'],
    [1_048_576, '1.00M'],
    [0, '0.00K'],
    [3_221_225_472, '3072.00M'],
  ])('%i bytes read %s', (bytes, text) => expect(fileSize(bytes)).toBe(text))

  // Extensions match by exact case, and only pdf is listed in both cases. `fileUrl` wins over
  // `fileName`, and its ending "pdf?sign=1" is no listed kind.
  it.each([
    [{ fileName: 'a.PDF' }, 'PDF'],
    [{ fileName: 'a.pdf' }, 'PDF'],
    [{ fileName: 'a.docx' }, 'WORD'],
    [{ fileName: 'a.DOCX' }, ''],
    [{ fileName: 'a.zip' }, ''],
    [{ fileUrl: 'https://x/a.pdf?sign=1', fileName: 'a.pdf' }, ''],
    [{}, ''],
  ])('%o is of kind %j', (payload, kind) => expect(fileType(payload)).toBe(kind))

  // An empty nick falls back to the sender's account id; our own message needs neither.
  it.each([
    [{ flow: 'in', nick: '', from: 'dev20001' }, 'dev20001撤回了一条消息'],
    [{ flow: 'in', nick: '林顾问', from: 'dev20001' }, '林顾问撤回了一条消息'],
    [{ flow: 'out' }, '你撤回了一条消息'],
  ])('%o revoked reads %s', (message, text) => expect(revokedText(message)).toBe(text))

  it('uses only web addresses of received files; our own may be local copies', () => {
    expect(mediaUrl('https://x/v.webm?a=1&b=2')).toBe('https://x/v.webm?a=1&b=2')
    expect(mediaUrl('javascript:alert(1)')).toBe('')
    expect(mediaUrl('blob:http://x/1')).toBe('')
    expect(mediaUrl('blob:http://x/1', true)).toBe('blob:http://x/1')
  })
})

describe('emoji in texts', () => {
  it('gives every name back as its picture, with the text around it unchanged', () => {
    // The leading space and trailing newline show that text runs are not trimmed.
    for (const name of emojiName) {
      expect(decodeText({ text: ` a${name}b\n` })).toEqual([
        { name: 'text', text: ' a' },
        { name: 'img', src: emojiUrl + emojiMap[name] },
        { name: 'text', text: 'b\n' },
      ])
    }
  })
  it('keeps brackets that name no emoji as text', () => {
    // "[不是]" fits the bracket pattern but has no picture, so it stays in the pending text until
    // the next emoji flushes it. Adjacent emoji leave no empty run between them.
    expect(decodeText({ text: '[不是][微笑][微笑]' })).toEqual([
      { name: 'text', text: '[不是]' },
      { name: 'img', src: emojiUrl + emojiMap['[微笑]'] },
      { name: 'img', src: emojiUrl + emojiMap['[微笑]'] },
    ])
  })
})
