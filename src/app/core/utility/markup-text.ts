/** The plain text of the markup; parsing into an inert document runs no scripts. */
export function textOfMarkup(markup: string | null | undefined): string {
  if (!markup) return '';
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}
