/*
 * Checks the general behaviour of the kit's elements on the /kit-showcase page: clicks, hiding,
 * tooltips, profile pictures, list lines and accessibility. Much of it can be seen only in a real
 * browser, so the tests read computed styles and measured boxes. Where an element fades in, its
 * opacity is awaited before it is measured or scanned.
 */
import AxeBuilder from '@axe-core/playwright';
import { BRAND_COLOURED, WCAG_AA, describe } from '../axe';
import { expect, test } from '../fixtures';
import { part } from '../screens';

test.describe('kit showcase', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-showcase');
    await expect(part(page, 'buttons')).toBeVisible();
  });

  test('a real double-click on a button counts once, a later click again', async ({ page }) => {
    const button = part(page, 'tap-button');
    const count = part(page, 'tap-count');

    // Sends two real clicks in quick succession; the second must be swallowed, so the counter
    // stops at 1.
    await button.locator('button').dblclick();
    await expect(count).toHaveText('1');

    // The button carries this class while it ignores clicks. Clicking before it is gone would lose
    // the later click and leave the count at 1.
    await expect(button).not.toHaveClass(/disableClicks/);
    await button.locator('button').click();
    await expect(count).toHaveText('2');
  });

  test('a kit element given the hidden attribute is hidden, whatever display its own styles give it', async ({
    page,
  }) => {
    // Runs inside the page, so it can return plain data but no elements; tag names are sent back
    // to make a failure readable.
    const { checked, shown } = await page.evaluate(() => {
      // One element per tag is enough, as the elements of a tag share their own display rule.
      const firstOfEachTag = new Map<string, Element>();
      for (const element of document.querySelectorAll('*')) {
        const tag = element.tagName.toLowerCase();
        if (tag.startsWith('kr-') && !firstOfEachTag.has(tag)) firstOfEachTag.set(tag, element);
      }
      const elements = [...firstOfEachTag.values()];
      elements.forEach((element) => element.setAttribute('hidden', ''));
      // The browser's rule for hidden is weaker than any display set by a page style, so a host
      // styled as flex would stay visible. Display is not inherited, so an element nested in a
      // hidden one is still judged by its own style.
      const shown = elements
        .filter((element) => getComputedStyle(element).display !== 'none')
        .map((element) => element.tagName.toLowerCase());
      return { checked: elements.length, shown };
    });
    // Without a lower bound the test would also pass on a page where no kit element was found.
    expect(checked).toBeGreaterThan(10);
    expect(shown).toEqual([]);
  });

  test('a hover tooltip opens below its host and closes when the pointer moves on', async ({ page }) => {
    const host = part(page, 'tooltip-left').locator('button');
    // Centring the host leaves room below it for the tooltip.
    await host.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await host.hover();
    const tooltip = page.locator('kr-tooltip .kr-tooltip-box');
    await expect(tooltip).toHaveText('Edit');
    await expect(tooltip).toHaveCSS('opacity', '1');

    const hostBox = (await host.boundingBox())!;
    const tipBox = (await tooltip.boundingBox())!;
    // The gap is 3 px: a host ending at 400 puts the tooltip's top at 403. Precision 0 allows a
    // difference of less than half a pixel.
    expect(tipBox.y).toBeCloseTo(hostBox.y + hostBox.height + 3, 0);
    expect(tipBox.x).toBeGreaterThanOrEqual(0);

    await part(page, 'tap-count').hover();
    await expect(page.locator('kr-tooltip')).toHaveCount(0);
  });

  test('a tooltip that would overflow the window right-aligns with its host', async ({ page }) => {
    const host = part(page, 'tooltip-right').locator('button');
    await host.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await host.hover();
    const tooltip = page.locator('kr-tooltip .kr-tooltip-box');
    await expect(tooltip).toHaveCSS('opacity', '1');

    const hostBox = (await host.boundingBox())!;
    const tipBox = (await tooltip.boundingBox())!;
    const viewportWidth = page.viewportSize()!.width;
    // The host's right edge is measured inside its border: its left plus its client width.
    const hostRight = hostBox.x + (await host.evaluate((element) => element.clientWidth));
    expect(tipBox.y).toBeCloseTo(hostBox.y + hostBox.height + 3, 0);
    // For a host at 300 that is 100 wide with 1 px borders, the client width is 98, so the tooltip
    // has to end at 398.
    expect(tipBox.x + tipBox.width).toBeCloseTo(hostRight, 0);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(viewportWidth);
  });

  test('a sticky tooltip stays after its tap and closes on the next tap elsewhere', async ({ page }) => {
    const help = part(page, 'sticky-tooltip');
    await help.click();
    // Moving the pointer away would close a hover tooltip; this one must stay until the next tap.
    await page.mouse.move(0, 0);
    await expect(page.locator('kr-tooltip')).toHaveCount(1);

    await part(page, 'tap-count').click();
    await expect(page.locator('kr-tooltip')).toHaveCount(0);
  });

  test('a profile picture without an image, or with a broken one, shows initials', async ({ page }) => {
    const initials = part(page, 'picture-initials');
    await expect(initials.locator('svg text')).toHaveText('JD');
    await expect(initials.locator('img')).toHaveCount(0);

    // The initials appear only after the image has failed to load, which the retrying assertion
    // allows for.
    await expect(part(page, 'picture-broken').locator('svg text')).toHaveText('BR');
    await expect(part(page, 'user-picture').locator('svg text')).toHaveText('RK');
    await expect(part(page, 'picture-with-image').locator('img')).toBeVisible();
    await expect(part(page, 'employee-picture').locator('img')).toBeVisible();
  });

  test('a tap on a button in an item runs only the button', async ({ page }) => {
    // A click bubbles from the button to the item around it, so the item's own handler must not
    // run here.
    await part(page, 'item-right-button').locator('button').click();
    await expect(part(page, 'item-tap-count')).toHaveText('0');
    // A tap on the item's text does count. Reaching exactly 1 also shows that the button's tap was
    // not added late.
    await part(page, 'tappable-item').locator('h1').click();
    await expect(part(page, 'item-tap-count')).toHaveText('1');
  });

  test('lists end without lines only after a wrapping row element; sizes follow style properties', async ({ page }) => {
    // Reads the bottom border of every item's content at one moment. evaluateAll does not wait for
    // elements, hence the polling around it.
    const lineWidths = (list: string) =>
      part(page, list)
        .locator('kr-item .item-content')
        .evaluateAll((regions) => regions.map((region) => getComputedStyle(region).borderBottomWidth));
    // The last item loses its line when a wrapping row element holds the items; direct items keep
    // all three lines.
    await expect.poll(() => lineWidths('wrapped-rows')).toEqual(['1px', '1px', '0px']);
    await expect.poll(() => lineWidths('direct-items')).toEqual(['1px', '1px', '1px']);

    const box = async (name: string) => (await part(page, name).boundingBox())!;
    expect((await box('spinner')).width).toBe(26);
    expect((await box('big-spinner')).width).toBe(40);
    await expect(part(page, 'row-margin')).toHaveCSS('margin-right', '10px');
  });

  test('has no accessibility violations', async ({ page }) => {
    // Tall enough that every section is in view: contrast is only checked for what is on screen.
    await page.setViewportSize({ width: 420, height: 3600 });
    // Opened before the scan so that the tooltip exists when its selector is included.
    await part(page, 'tooltip-left').locator('button').hover();
    await expect(page.locator('kr-tooltip .kr-tooltip-box')).toHaveCSS('opacity', '1');

    // Builds a new scanner per call, because the two runs need different rules and exclusions. The
    // first covers all but contrast, brand-coloured elements included; the second checks contrast
    // alone and leaves those elements out.
    const scan = () => new AxeBuilder({ page }).include('kit-showcase-page').include('kr-tooltip').withTags(WCAG_AA);
    const everything = await scan().disableRules(['color-contrast']).analyze();
    // The brand colour comes from each company's theme, so its contrast is the theme's, not the kit's.
    const contrast = await scan().withRules(['color-contrast']).exclude(BRAND_COLOURED).analyze();

    // This describe comes from the axe helper and turns violations into readable output; it is not
    // test.describe.
    expect(describe(everything.violations)).toEqual([]);
    expect(describe(contrast.violations)).toEqual([]);
  });
});
