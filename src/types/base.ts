// Records of the base family.

/** A grade tier of "api/base/getMixGrades". */
export interface MixGrade {
  oid?: string | number
  minNumber?: number
  maxNumber?: number
  image?: string
}

/** An agreement or explanation of "api/base/getArticles". */
export interface Article {
  code: string
  name: string
  /** HTML */
  content: string
}
