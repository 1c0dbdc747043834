/** One numbered word of the seed grid. */
export type SeedWord = { index: number; phrase: string }

/** The words of a seed phrase, numbered from 1, in rows of `columns` in reading order; blanks make no tile. */
export function seedGrid(seedPhrase: string, columns: number): SeedWord[][] {
  const words = seedPhrase.split(' ').filter((word) => word !== '')
  const rows: SeedWord[][] = []
  words.forEach((phrase, offset) => {
    if (offset % columns === 0) rows.push([])
    rows[rows.length - 1].push({ index: offset + 1, phrase })
  })
  return rows
}
