import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** White on the company's own colour: the colour is each company's theme, so its contrast is the theme's. */
export const BRAND_COLOURED = 'kr-button.confirm, swipeable-date-picker .selected .day-number';

interface Violation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}

/** One line per violated rule, naming the nodes, so a failure says where to look. */
export function describe(violations: Violation[]): string[] {
  return violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/**
 * The serious and critical WCAG 2.2 A and AA violations of what is on screen (axe checks contrast only for
 * what is in view), apart from the brand-colour exemption.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const scan = () => new AxeBuilder({ page }).withTags(WCAG_AA);
  const rules = await scan().disableRules(['color-contrast']).analyze();
  const contrast = await scan().withRules(['color-contrast']).exclude(BRAND_COLOURED).analyze();
  const serious = [...rules.violations, ...contrast.violations].filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  return describe(serious);
}
