/** The smallest zoom given: zoom 0 would mean no zoom at all to some browsers. */
const smallestZoom = 0.05;

/**
 * The zoom at which content of a natural width fits the available width: 1 when it fits as it is,
 * otherwise the largest share, rounded down to a thousandth so that the rounding never overflows.
 */
export function fitZoom(naturalWidth: number, availableWidth: number): number {
  if (naturalWidth <= availableWidth || naturalWidth <= 0) return 1;
  const zoom = Math.floor((Math.max(0, availableWidth) / naturalWidth) * 1000) / 1000;
  return Math.max(smallestZoom, zoom);
}
