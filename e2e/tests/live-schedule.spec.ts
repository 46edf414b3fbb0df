import { expect, test } from '../fixtures';

test.describe('live schedule', () => {
  test('lists the venuora schedule under date headings', async ({ page, problems }) => {
    await page.goto('/t/dashboard/live-schedule?venuora_id=4');
    const rows = page.locator('app-registrable-preview');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: 'test-results/live-schedule.png' });
    expect(problems).toEqual([]);
  });
});
