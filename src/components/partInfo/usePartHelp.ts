import { ref } from 'vue'
import { PART_HELP_NOTES } from './helpTexts'

/** The help popup of part information: note n (1 to 4) by number; another n keeps the note shown last. */
export function usePartHelp() {
  const otherShow = ref(false)
  const otherTitle = ref('')
  const otherInfo = ref('')

  function setOtherShow(n: number): void {
    const note = PART_HELP_NOTES[n]
    if (note) {
      otherTitle.value = note.title
      otherInfo.value = note.text
    }
    otherShow.value = true
  }

  return { otherShow, otherTitle, otherInfo, setOtherShow }
}
