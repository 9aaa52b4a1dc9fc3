// AR media records of the demo card codes. Reference pictures are the generated card faces under
// "ar/" (server/images/ar.ts); addresses are paths under the object store, as the seed writes them.

export interface SeedArMarker {
  id: number
  /** 1 picture, 2 video, 3 text */
  type: number
  name: string
  content: string
  compareSnap: string
  openAi: number
}

const phoenix: SeedArMarker = {
  id: 9101,
  type: 1,
  name: '朱雀·烈焰',
  content: 'ar/story-phoenix.svg',
  compareSnap: 'ar/card-phoenix.png',
  openAi: 1,
}
const dragon: SeedArMarker = {
  id: 9102,
  type: 2,
  name: '青龙·苍穹',
  content: 'ar/card-story.mp4',
  compareSnap: 'ar/card-dragon.png',
  openAi: 1,
}
const kirin: SeedArMarker = {
  id: 9103,
  type: 3,
  name: '麒麟·祥瑞',
  content: '麒麟·祥瑞\n星河战纪 第一弹\n稀有度 SSR\n<b>编号 017</b>',
  compareSnap: 'ar/card-kirin.png',
  openAi: 1,
}

/** Card code to its records, in server order. */
export const AR_CODES: Record<string, SeedArMarker[]> = {
  MLVAR2026P01: [{ ...phoenix, id: 9001, openAi: 0 }],
  MLVAR2026V01: [{ ...dragon, id: 9002 }],
  MLVAR2026T01: [{ ...kirin, id: 9003 }],
  MLVAR2026S03: [phoenix, dragon, kirin],
}
