/*
 * Exercises the picture, link, sharing, viewer and video parts of the /kit-showcase page, judging
 * them by what the user sees and by what the browser asks for. Tests about leaving the app record
 * the context's requests before they click, so addresses opened in a popup are caught too. Others
 * read the held value, the frame address or the page's Content-Security-Policy straight from the
 * document.
 */
import type { BrowserContext } from '@playwright/test';
import { resolve } from 'node:path';
import { expect, test } from '../fixtures';
import { part } from '../screens';

const PLAYER_HOSTS = ['www.youtube.com', 'player.vimeo.com', 'www.loom.com'];

/** Addresses that pages of the context asked for, loaded or not. */
function requestsOf(context: BrowserContext): string[] {
  // The returned array keeps growing as requests are made, so callers can poll the same reference.
  // Requests made before the call are not in it, so it has to come before the click under test.
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

test.describe('kit showcase: pictures, links, media and sharing', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-showcase');
    await expect(page.locator('kit-media-showcase')).toBeAttached();
  });

  test('a picked PNG is cropped, saved, previewed and held as a PNG data address', async ({ page, problems }) => {
    const select = page.locator('kr-image-select').first();
    // Hands the file straight to the input, so no system file dialog opens.
    await select.locator('input[type=file]').setInputFiles(resolve(__dirname, '../files/crop-source.png'));
    const cropper = page.locator('image-cropper-modal');
    await expect(cropper.locator('kr-modal-header')).toContainText('Drag & Resize Box to Crop Your Image');
    // The crop frame must be on screen before Save is clicked, as it shows that the picture has
    // been loaded into the cropper.
    await expect(cropper.locator('image-cropper .ngx-ic-cropper')).toBeVisible();

    await part(cropper, 'crop-save').locator('button').click();
    await expect(cropper).toHaveCount(0);
    const preview = select.locator('[data-test=image-preview] img');
    await expect(preview).toHaveCount(1);
    await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(part(page, 'photo-value')).toHaveText(/^new:0:data:image\/png;base64,/);
    // The input is emptied after use. A browser fires no change event when the same file is chosen
    // again, so a leftover value would block a second pick of that picture.
    expect(await select.locator('input[type=file]').inputValue()).toBe('');
    expect(problems).toEqual([]);
  });

  test('a tapped link in the text opens outside the app; a raw anchor never navigates the page', async ({
    page,
    context,
  }) => {
    const requests = requestsOf(context);
    const text = part(page, 'interactive-text');
    const address = page.url();

    // Waiting starts before the click; a popup that opened sooner than the listener would be
    // missed and the test would hang until its timeout.
    const popup = page.waitForEvent('popup');
    await text.locator('.krLink', { hasText: 'www.example.com' }).click();
    await popup;
    await expect.poll(() => requests).toContain('http://www.example.com/');

    await text.locator('a', { hasText: 'anchor' }).click();
    // A navigation that must not happen gives no event to wait for, so a short pause lets a wrong
    // one begin before the address is compared.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    expect(requests.some((url) => url.includes('/elsewhere'))).toBe(false);
  });

  test('the external-link prompt names the host it opens', async ({ page, context }) => {
    const requests = requestsOf(context);
    await part(page, 'open-external').locator('button').click();
    const prompt = page.locator('external-url-prompt-modal');
    await expect(prompt.locator('h3')).toHaveText('External Link');
    await expect(part(prompt, 'external-hostname')).toHaveText('evil.example');

    const popup = page.waitForEvent('popup');
    await prompt.locator('kr-button', { hasText: 'Continue' }).locator('button').click();
    await popup;
    await expect(prompt).toHaveCount(0);
    // The address goes out unchanged, user part included; the prompt shortens it for display only.
    await expect.poll(() => requests).toContain('https://good.example@evil.example/');
  });

  test('on the website the share button shows the address for copying', async ({ page }) => {
    await part(page, 'share-button').locator('button').click();
    const alert = page.locator('ion-alert.alert_with_copy');
    await expect(alert.locator('.alert-head')).toHaveText('Share Link');
    await expect(alert.locator('.alert-message')).toHaveText('Copy the link below to share');
    const field = alert.locator('input[name=linkInput], input').first();
    await expect(field).toHaveValue('https://share.korvella.com/?c=961');
    await expect(field).toHaveAttribute('readonly', '');
    await alert.locator('button', { hasText: 'Close' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the image viewer opens full screen and closes with "Cancel"', async ({ page }) => {
    await part(page, 'open-viewer').locator('button').click();
    const viewer = page.locator('multi-image-viewer');
    await expect(viewer.locator('swiper-slide img')).toHaveCount(2);
    await expect(viewer.locator('swiper-slide img').first()).toBeVisible();
    await viewer.locator('kr-ion-back-button ion-button', { hasText: 'Cancel' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('each video frame comes from one of the three players, admitted by the page policy', async ({
    page,
    problems,
  }) => {
    const frame = part(page, 'video').locator('iframe');
    // Each pass checks the current frame and then moves on, so three passes read the starting
    // video and the two after it.
    for (let step = 0; step < 3; step++) {
      const source = new URL((await frame.getAttribute('src'))!);
      // Parsing the address lets the host be compared whole; a text search would also accept a
      // player's name inside a path or a longer host.
      expect(source.protocol).toBe('https:');
      expect(PLAYER_HOSTS).toContain(source.host);
      await part(page, 'next-video').locator('button').click();
    }
    const policy = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content');
    const frameSources = policy!
      .match(/frame-src ([^;]*)/)![1]
      .trim()
      .split(/\s+/);
    // Sorting both sides makes the order irrelevant, while a missing or an extra source still
    // fails.
    expect(frameSources.sort()).toEqual(
      // Builds that talk to the stand-in take the hosted card fields from it.
      ['http://127.0.0.1:3100', 'https://player.vimeo.com', 'https://www.loom.com', 'https://www.youtube.com'].sort(),
    );
    // Entries other than policy violations do not count here, as the embedded players are outside
    // pages.
    expect(problems.filter((problem) => problem.startsWith('CSP:'))).toEqual([]);
  });
});
