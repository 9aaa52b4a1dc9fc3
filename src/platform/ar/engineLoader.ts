// The tracker engine loads on first use; unit tests put a stand-in in its place.
export type ArEngine = typeof import('./engine')

let loader: (() => Promise<ArEngine>) | null = null

export function setArEngineLoader(next: (() => Promise<ArEngine>) | null): void {
  loader = next
}

export function loadArEngine(): Promise<ArEngine> {
  return loader ? loader() : import('./engine')
}
