// The image picker with the picked files' sizes. In a browser it is a file input; the phone shell swaps it.
export interface PickedImage {
  path: string
  size: number
}

export type PickOutcome = { ok: true; files: PickedImage[] } | { ok: false; errMsg: string }

export interface PickOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

type Picker = (opts: PickOptions) => Promise<PickOutcome>

const browserPicker: Picker = (opts) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    // Only the camera: ask the browser for it; album and camera: let the system offer both.
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.onchange = () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 1)
      if (!files.length) return resolve({ ok: false, errMsg: 'chooseImage:fail cancel' })
      resolve({ ok: true, files: files.map((f) => ({ path: URL.createObjectURL(f), size: f.size })) })
    }
    input.oncancel = () => resolve({ ok: false, errMsg: 'chooseImage:fail cancel' })
    input.click()
  })

let picker: Picker = browserPicker

export function setImagePicker(p: Picker | null): void {
  picker = p ?? browserPicker
}

export function pickImages(opts: PickOptions = {}): Promise<PickOutcome> {
  return picker(opts).catch((e: unknown) => ({
    ok: false as const,
    errMsg: String((e as Error)?.message ?? e),
  }))
}
