export type AliasEntry = { alias: string; address: string; comment: string; tracking_key?: string }

/** The aliases registered on the chain; a chain extension of the alias operations fills it. */
export class AliasRegistry {
  private readonly byName = new Map<string, AliasEntry>()

  get(alias: string): AliasEntry | undefined {
    return this.byName.get(alias)
  }

  set(entry: AliasEntry): void {
    this.byName.set(entry.alias, entry)
  }

  delete(alias: string): void {
    this.byName.delete(alias)
  }

  byAddress(address: string): AliasEntry[] {
    return [...this.byName.values()].filter((entry) => entry.address === address)
  }

  /** Aliases that begin with the letters, in alphabetical order, at most `limit`. */
  lookup(firstLetters: string, limit: number): AliasEntry[] {
    return [...this.byName.values()]
      .filter((entry) => entry.alias.startsWith(firstLetters))
      .sort((a, b) => (a.alias < b.alias ? -1 : a.alias > b.alias ? 1 : 0))
      .slice(0, limit)
  }
}
