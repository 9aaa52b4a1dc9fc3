// The launch screen is part of index.html, so it paints as soon as the page and its styles arrive,
// before any script has run. It stays until the first page has rendered or the first-run dialog asks.
export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}
