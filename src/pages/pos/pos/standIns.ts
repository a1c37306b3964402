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

export const merchantStandIns = {
  merchants: standIn('<path d="M4 9l1.5-4h13L20 9"/><path d="M4 9h16v2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11z"/><path d="M5.5 13.5V20h13v-6.5"/><path d="M10 20v-4h4v4"/>'),
  terminal: standIn('<rect x="6" y="3" width="12" height="18" rx="2"/><rect x="8.5" y="5.5" width="7" height="4" rx="1"/><path d="M9 13h.01M12 13h.01M15 13h.01M9 16h.01M12 16h.01M15 16h.01"/>'),
  nameChange: standIn('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  settlement: standIn('<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'),
  face: standIn('<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><path d="M9 10h.01M15 10h.01"/><path d="M9 15a4 4 0 0 0 6 0"/>'),
  creditCard: standIn('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 9.5h18"/><path d="M14 15l1.5 1.5L18.5 13"/>'),
}
