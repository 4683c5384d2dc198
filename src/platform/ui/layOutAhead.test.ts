/*
 * Checks how a hidden page is cut into blocks and how one block is laid out alone. Both tests
 * build the same fixture, whose element counts fall on either side of the block limit, and remove
 * it from the document at the end.
 */
import { describe, expect, it } from 'vitest'
import { layOutBlock, layoutBlocks } from './layOutAhead'

/** A hidden frame holding a small head, a body with two larger parts, and a block hidden by its page. */
function fixture() {
  const frame = document.createElement('section')
  frame.style.display = 'none'
  frame.innerHTML = `
    <header id="head"><b></b><i></i></header>
    <div id="body">
      <ul id="list1"><li></li><li></li><li></li><li></li></ul>
      <ul id="list2"><li></li><li></li><li></li><li></li></ul>
    </div>
    <div id="popup" style="display: none"><p></p></div>`
  document.body.append(frame)
  return { frame, at: (id: string) => frame.querySelector<HTMLElement>(`#${id}`)! }
}

describe('laying a hidden page out a block at a time', () => {
  it('takes a small block whole and splits a large one into its children, in document order', () => {
    const { frame, at } = fixture()
    // The frame holds 16 elements and the body 10, both over the limit of 6, so they are split;
    // each list holds 4 and stays whole.
    expect(layoutBlocks(frame).map((b) => b.id)).toEqual(['head', 'list1', 'list2', 'popup'])
    expect(layoutBlocks(at('head'))).toEqual([at('head')])
    frame.remove()
  })

  it('lays one block out with everything beside it and its ancestors hidden, and leaves every element as it was', () => {
    const { frame, at } = fixture()
    let during: Record<string, string> = {}
    // An own property on the frame shadows the inherited getter. `layOutBlock` reads the height
    // while its temporary styles are in force, so the getter sees the state that is laid out.
    Object.defineProperty(frame, 'offsetHeight', {
      get() {
        during = { frame: frame.style.display, visibility: frame.style.visibility }
        for (const id of ['head', 'body', 'list1', 'list2', 'popup']) during[id] = at(id).style.display
        return 0
      },
    })
    layOutBlock(frame, at('list2'))
    expect(during).toEqual({ frame: '', visibility: 'hidden', head: 'none', body: '', list1: 'none', list2: '', popup: 'none' })
    expect([frame.style.display, frame.style.visibility]).toEqual(['none', ''])
    expect(['head', 'body', 'list1', 'list2', 'popup'].map((id) => at(id).style.display)).toEqual(['', '', '', '', 'none'])

    // A block the page has taken out since is passed over.
    const gone = at('list1')
    gone.remove()
    // Emptied so that a layout of the removed block would show: the getter would fill it again.
    during = {}
    layOutBlock(frame, gone)
    expect(during).toEqual({})
    frame.remove()
  })
})
