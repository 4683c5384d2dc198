/** A search history after a search: the text first, each text once, no length limit. */
export function pushHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)]
}
