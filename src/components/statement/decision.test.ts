/*
 * Checks which footer an edit code gets and how a stored upload becomes a file record.
 */
import { describe, expect, it } from 'vitest'
import { decisionFile, editFooter } from './decision'

describe('statement decisions', () => {
  // An empty code becomes 0 under `Number`, so it gets no footer, like 105.
  it.each([
    [104, 'send'],
    [121, 'reinitiate'],
    [105, null],
    ['', null],
  ])('the edit page opened with code %j has the footer %j', (code, want) => {
    expect(editFooter(code)).toBe(want)
  })

  it('keeps the picked name and takes the type from the stored address', () => {
    expect(decisionFile({ name: 'scan.png', url: 'https://files.example/a/7f3c.jpeg' })).toEqual({
      fileName: 'scan.png',
      name: 'scan.png',
      fileUrl: 'https://files.example/a/7f3c.jpeg',
      fileType: 'jpeg',
      type: 'jpeg',
    })
  })
})
