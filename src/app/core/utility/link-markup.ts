import { isEmailAddress } from './email-address';
import { escapeHtml } from './error-report';

const LINK_SEPARATORS = ' ,;:!()"\'<>\\f\\n\\r\\t\\v';
const LINK_PATTERN = new RegExp(
  `\\b(?:https?:\\/\\/|ftp:\\/\\/|mailto:|news:|www\\.|ftp\\.|[^${LINK_SEPARATORS}]+@)[^${LINK_SEPARATORS}]+\\b`,
  'gi',
);

/**
 * Wraps links in `div.krLink` elements carrying the address in `url`. The result is markup: whoever shows it passes
 * it through the HTML sanitiser.
 */
export function markLinks(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(LINK_PATTERN, (run) => {
    const lower = run.toLowerCase();
    if (lower.startsWith('ftp.') || (!lower.startsWith('www.') && isEmailAddress(run))) return run;
    // Escaped so that a character reference inside a link cannot turn into, say, a ":" of another scheme.
    const shown = escapeHtml(run);
    const url = lower.startsWith('www.') ? `http://${shown}` : shown;
    return `<div class="krLink" url="${url}">${shown}</div>`;
  });
}
