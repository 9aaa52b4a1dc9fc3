// The parts of the image tracker's modules this app calls (the package ships no types).
declare module 'mind-ar/src/image-target/controller.js' {
  export interface ControllerUpdate {
    type: 'updateMatrix' | 'processDone'
    targetIndex?: number
    /** column-major model-view matrix of the found target, null when it is lost */
    worldMatrix?: number[] | null
  }
  export class Controller {
    constructor(options: {
      inputWidth: number
      inputHeight: number
      onUpdate?: (data: ControllerUpdate) => void
      maxTrack?: number
      warmupTolerance?: number | null
      missTolerance?: number | null
      filterMinCF?: number | null
      filterBeta?: number | null
    })
    addImageTargetsFromBuffer(buffer: ArrayBuffer | Uint8Array): { dimensions: Array<[number, number]> }
    dummyRun(input: HTMLVideoElement): void
    processVideo(input: HTMLVideoElement): void
    stopProcessVideo(): void
    getProjectionMatrix(): number[]
    dispose(): void
    worker: Worker
  }
}

declare module 'mind-ar/src/image-target/compiler.js' {
  export class Compiler {
    data: unknown[] | null
    compileImageTargets(
      images: Array<HTMLImageElement | HTMLCanvasElement>,
      progress: (percent: number) => void,
    ): Promise<unknown[]>
    exportData(): Uint8Array
  }
}
