// The back chevron and the home outline, as inline vector pictures in the bar's colour.
function svgData(path: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path d="${path}" fill="none" stroke="${color.replace(/[^#\w(),.%\s-]/g, '')}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

export const backIcon = (color: string) => svgData('M15 4l-8 8 8 8', color)
export const homeIcon = (color: string) => svgData('M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5', color)
