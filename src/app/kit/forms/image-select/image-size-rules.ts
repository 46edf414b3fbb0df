/** Size limits of a picture in pixels; each may come as a number or as text, or not at all. */
export interface ImageSizeLimits {
  max_width?: number | string | null;
  max_height?: number | string | null;
  exact_width?: number | string | null;
  exact_height?: number | string | null;
}

function isSet(limit: number | string | null | undefined): limit is number | string {
  return limit !== null && limit !== undefined && limit !== '';
}

/** The messages of the rules a picture of this size breaks, in the order they are checked. */
export function sizeRuleMessages(limits: ImageSizeLimits, width: number, height: number): string[] {
  const messages: string[] = [];
  const { max_width, max_height, exact_width, exact_height } = limits;
  if (isSet(max_width) && width > Number(max_width)) {
    messages.push(`Width must be no bigger than ${max_width}px`);
  }
  if (isSet(max_height) && height > Number(max_height)) {
    messages.push(`Height must be no bigger than ${max_height}px`);
  }
  if (isSet(exact_width) && width !== Number(exact_width)) {
    messages.push(`Width must be exactly ${exact_width}px`);
  }
  if (isSet(exact_height) && height !== Number(exact_height)) {
    messages.push(`Height must be exactly ${exact_height}px`);
  }
  return messages;
}

/** The lines that tell the member the limits before picking. */
export function sizeRuleLines(limits: ImageSizeLimits): string[] {
  const { max_width, max_height, exact_width, exact_height } = limits;
  const lines: string[] = [];
  const bothExact = isSet(exact_width) && isSet(exact_height);
  if (bothExact) {
    lines.push(`${exact_width}px by ${exact_height}px`);
  }
  if (isSet(max_width)) {
    lines.push(`Max width: ${max_width}px`);
  }
  if (isSet(max_height)) {
    lines.push(`Max height: ${max_height}px`);
  }
  if (!bothExact && isSet(exact_width)) {
    lines.push(`Exact width: ${exact_width}px`);
  }
  if (!bothExact && isSet(exact_height)) {
    lines.push(`Exact height: ${exact_height}px`);
  }
  return lines;
}
