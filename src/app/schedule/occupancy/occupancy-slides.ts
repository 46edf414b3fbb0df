/** A slide's share of the widget's width: one area per 120 pixels, fractions dropped. */
export function areasPerSlide(widthPx: number): number {
  return Math.max(0, Math.floor(widthPx / 120));
}

/** The areas in order, `perSlide` to a slide; a count of 0 or 1 gives every area a slide of its own. */
export function occupancySlides<T>(areas: readonly T[], perSlide: number): T[][] {
  const slides: T[][] = [];
  for (const area of areas) {
    const last = slides[slides.length - 1];
    if (last && last.length < perSlide) {
      last.push(area);
    } else {
      slides.push([area]);
    }
  }
  return slides;
}
