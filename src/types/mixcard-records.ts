// Change records of the user's counters (`getUserNumberRecords`).

export interface UserNumberRecord {
  id: string | number
  title: string
  /** "add" = the counter went up; any other value = it went down */
  numberType: string
  /** its sign is not relied on */
  num: number
  /** epoch seconds (10 digits) or milliseconds */
  addTime: number | string
  /** set (not absent, not null) when the change comes from exchanging a card of a card book */
  cardBookId?: string | null
  mixCardBook?: { name?: string }
  mixProduct?: { cardID?: string }
}
