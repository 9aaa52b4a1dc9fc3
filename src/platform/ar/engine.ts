// The image tracker behind the AR view: compiles reference pictures in the browser and follows them
// in the camera picture. Only the AR view imports this module, lazily, so the tracker and TensorFlow
// load with the scan page alone.
import * as tf from '@tensorflow/tfjs-core'
import '@tensorflow/tfjs-backend-webgl'
import { Compiler } from 'mind-ar/src/image-target/compiler.js'
import { Controller } from 'mind-ar/src/image-target/controller.js'

/** Reference pictures are scaled down to this longest side: more adds compile time, not hold. */
const MAX_TARGET_SIDE = 640

export interface CompiledTarget {
  /** the compiler's record of one picture */
  data: unknown
  size: [number, number]
}

export interface TrackingSession {
  projection: number[]
  input: [number, number]
  stop(): void
}

let ready: Promise<boolean> | null = null

/** Whether this browser runs the tracker (it needs WebGL). */
export function prepare(): Promise<boolean> {
  ready ??= tf
    .setBackend('webgl')
    .then((ok) => ok && tf.getBackend() === 'webgl')
    .then(async (ok) => {
      if (ok) await tf.ready()
      return ok
    })
    .catch((e) => {
      console.log('[ar] WebGL not available', String(e))
      return false
    })
  return ready
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('识别图加载失败'))
    img.src = src
  })
}

function scaled(img: HTMLImageElement): HTMLCanvasElement {
  const k = Math.min(1, MAX_TARGET_SIDE / Math.max(img.naturalWidth, img.naturalHeight))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * k))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * k))
  canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height)
  return canvas
}

/** Loads and compiles one reference picture; rejects with a message for the user. */
export async function compileTarget(src: string): Promise<CompiledTarget> {
  const img = await loadPicture(src)
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('识别图无效')
  const canvas = scaled(img)
  try {
    // A picture of another origin without CORS cannot be read; the compiler would hang on it.
    canvas.getContext('2d')!.getImageData(0, 0, 1, 1)
  } catch (e) {
    throw new Error('识别图无法读取', { cause: e })
  }
  const [data] = await new Compiler().compileImageTargets([canvas], () => {})
  return { data, size: [canvas.width, canvas.height] }
}

export interface TrackingHandlers {
  /** a target is found (with its pose) or followed on; `world` null when it is lost */
  onPose(index: number, world: number[] | null): void
}

/** Follows the compiled targets in the playing camera video until stopped. */
export function track(
  video: HTMLVideoElement,
  targets: CompiledTarget[],
  handlers: TrackingHandlers,
): TrackingSession {
  const input: [number, number] = [video.videoWidth, video.videoHeight]
  // The tracker reads the element's width and height attributes as the picture size.
  video.width = input[0]
  video.height = input[1]
  const controller = new Controller({
    inputWidth: input[0],
    inputHeight: input[1],
    maxTrack: 1,
    onUpdate: (u) => {
      if (u.type === 'updateMatrix' && typeof u.targetIndex === 'number')
        handlers.onPose(u.targetIndex, u.worldMatrix ?? null)
    },
  })
  const all = new Compiler()
  all.data = targets.map((t) => t.data)
  controller.addImageTargetsFromBuffer(all.exportData())
  controller.dummyRun(video)
  controller.processVideo(video)
  return {
    projection: controller.getProjectionMatrix(),
    input,
    stop: () => {
      controller.dispose()
      controller.worker.terminate()
    },
  }
}
