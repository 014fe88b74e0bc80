/** The two kinds of quotes; the value is what the `type` column stores. */
export enum CitationKind {
  positive = 0,
  love = 1,
}

export function isCitationKind(value: number): value is CitationKind {
  return value === CitationKind.positive || value === CitationKind.love;
}
