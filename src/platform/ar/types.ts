// What the AR view takes and reports.

/** One marker as the view takes it: the picture to recognise and what to show on it. */
export interface ArViewMarker {
  id: string | number
  /** 1 picture, 2 video, 3 text */
  type: number
  name?: string
  content?: string
  /** the text lines of a text marker */
  contList?: string[]
  /** the reference picture */
  compareSnap?: string
}

/** A marker has settled: `state` 1 when it can be recognised, else an error message. */
export interface TrackerStateDetail {
  id: string | number
  state: number
  errorMessage: string
}

/** A picture is tracked (true) or no longer (false). */
export interface TrackerChangeDetail {
  active: boolean
}

/** The view cannot track at all; it shows `message` itself. */
export interface TrackerErrorDetail {
  reason: 'camera-denied' | 'no-camera' | 'camera-failed' | 'unsupported'
  message: string
}

/** State of a marker that could not be loaded. */
export const MARKER_FAILED = -1
