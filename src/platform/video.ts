// The video control's context: full screen and play of a <video> found by its element id.

export interface VideoContext {
  requestFullScreen(): void
  play(): void
  pause(): void
}

function videoById(id: string): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null
  const el = document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

export function createVideoContext(id: string): VideoContext {
  return {
    requestFullScreen() {
      const v = videoById(id)
      // Browsers grant full screen only in answer to a tap; the page already fills the screen.
      v?.requestFullscreen?.().catch(() => {})
    },
    play() {
      const v = videoById(id)
      if (!v) return
      v.play().catch(() => {
        // Browsers refuse sound without a tap: play muted, and the first tap on the video unmutes it.
        if (v.muted) return
        v.muted = true
        v.play().catch(() => {})
        // The first tap only unmutes: it must not also pause the video, as a tap on a video does.
        const unmute = (e: Event) => {
          e.preventDefault()
          v.muted = false
          void v.play().catch(() => {})
        }
        v.addEventListener('click', unmute, { once: true })
      })
    },
    pause() {
      videoById(id)?.pause()
    },
  }
}
