/*
 * Checks that icon lookup matches extensions exactly: uppercase "JPG", unlisted "txt" and the
 * inherited object key "constructor" all give an empty path.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeIcon } from './fileTypeIcon'

describe('file type icon', () => {
  it.each([
    ['pdf', '/static/fileTypeIcon/pdf.svg'],
    ['jpeg', '/static/fileTypeIcon/jpg.svg'],
    ['xlsx', '/static/fileTypeIcon/exl.svg'],
    ['JPG', ''],
    ['txt', ''],
    ['constructor', ''],
  ])('file type %s has icon "%s"', (type, path) => {
    expect(fileTypeIcon(type)).toBe(path)
  })
})
