const LONGEST_WHOLE = 13
const KEPT = 10

/** How the removal dialog names a bookmark: its title, else its address; a long one by its start. */
export function bookmarkLabel(record: { title?: string; url: string }): string {
  const label = record.title || record.url
  return label.length > LONGEST_WHOLE ? `${label.slice(0, KEPT)}...` : label
}
