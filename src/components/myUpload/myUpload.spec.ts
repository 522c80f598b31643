/*
 * Checks the upload component's pure rules by calling them directly, with no component mounted and
 * no state carried between cases. The cases cover the category taken from a path's ending, one
 * chooser result split into two lists, and the test for a remote address.
 */
import { describe, expect, it } from 'vitest'
import { getFileType, isRemote, itemsOfResult } from './myUpload'

describe('upload rules', () => {
  // A path with no dot counts whole as its own ending, hence "unknown", while a trailing dot
  // leaves an empty ending and gives "".
  it.each([
    ['a.JPG', 'image'],
    ['b.pdf', 'office'],
    ['c.docx', 'office'],
    ['clip.mp4', 'video'],
    ['voice.m4a', 'audio'],
    ['archive.zip', 'unknown'],
    ['local://3/noextension', 'unknown'],
    ['name.', ''],
  ])('%s is of category %s', (path, category) => {
    expect(getFileType(path)).toBe(category)
  })

  it('splits one chooser result into pictures and files, in order', () => {
    const result = itemsOfResult({
      type: 'choose',
      data: [
        { tempFilePath: 'local://1/a.jpg', name: 'a.jpg', fileType: 'image' },
        { tempFilePath: 'local://2/b.pdf', name: 'b.pdf', fileType: 'file' },
        {
          tempFilePath: 'local://3/c',
          name: 'c',
          fileType: 'image',
          response: { result: { filePath: 'https://x/c.png', fileName: 'c.png' } },
        },
      ],
    })
    // Only the third entry has a response, so its filePath and fileName replace the temporary path
    // and the chooser's name.
    expect(result!.images.map((i) => i.url)).toEqual(['local://1/a.jpg', 'https://x/c.png'])
    expect(result!.images[1].name).toBe('c.png')
    expect(result!.files.map((f) => f.name)).toEqual(['b.pdf'])
    expect(itemsOfResult({ type: 'progress', data: [] })).toBeNull()
  })

  it('counts only https:// addresses as remote', () => {
    expect(isRemote('https://files.example/a.pdf')).toBe(true)
    expect(isRemote('local://1/https.pdf')).toBe(false)
    expect(isRemote('http://files.example/a.pdf')).toBe(false)
  })
})
