// AR media records of `getMixAIdataList`.

/** One AR media record of a card code. */
export interface ArMarker {
  /** the tracking view reports progress by it */
  id: string | number
  /** 1 picture, 2 video, 3 text */
  type: number
  /** the result page's title */
  name: string
  /** picture or video address (1, 2), or the text with its lines separated by line breaks (3) */
  content: string
  /** the reference picture the tracking view recognises */
  compareSnap: string
  /** a true value offers the AR scan from the result page */
  openAi: number
  /** the lines of a text record, added by the scan page */
  contList?: string[]
}
