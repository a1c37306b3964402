// Drawn stand-ins for the menu pictures of the image server. A picture that cannot load shows its
// stand-in instead of the browser's broken-image mark (the pages lay it over the picture with
// `::before`, which only a failed picture draws).

/** A CSS `url()` of a 24-unit line drawing in the app's red. */
export function standIn(paths: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ef2e2e" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
}

/** CSS variables `--stand-in-1` … for the pictures in the order they are drawn. */
export function standInVars(pictures: readonly string[]): Record<string, string> {
  return Object.fromEntries(pictures.map((picture, index) => [`--stand-in-${index + 1}`, picture]))
}
