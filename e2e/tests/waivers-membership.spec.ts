/*
 * Checks in a browser that waivers are read and signed, both while buying a membership and for a
 * class that has two of them. Each test opens a showcase page, works through the modal and then
 * reads the result that the modal handed back to the page. Where signatures are sent, the
 * sandbox's request log shows what was posted. One signature is made to fail through a scripted
 * answer, to prove that the member can try again.
 */
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { drawSignature } from '../signature-pad';

test.describe('buying a membership', () => {
  // Storage is seeded before the page opens, so the app already finds its venuora when it starts.
  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '11' });
    await page.goto('/kit-showcase/store');
  });

  test('from the payment options: recurring payments, the waiver read and signed, the group handed back', async ({
    page,
    sandbox,
  }) => {
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    const options = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await options.getByRole('button', { name: 'GET' }).click();

    const purchase = page.locator('ion-modal kr-ion-purchase-membership-modal');
    // Each line needs only to contain its text, so the amounts after the two fees are not checked
    // here.
    await expect(purchase.locator('.membership-line')).toContainText([
      'Membership length: Continues until cancelled',
      'Registration fee:',
      'Recurring fee:',
    ]);
    await purchase.getByRole('button', { name: /Upfront Payment/ }).click();
    await expect(purchase.locator('kr-waiver-display .waiver-title')).toHaveText('Harbor Fitness Liability Waiver');

    // Back walks to the main slide, where another choice replaces the first.
    await purchase.locator('kr-ion-back-button').click();
    await purchase.getByRole('button', { name: /Recurring Payments/ }).click();
    await purchase.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    const pad = purchase.locator('kr-waiver-signature-panel');
    // Nothing has been drawn yet, and an empty pad must not be sendable.
    await expect(pad.getByRole('button', { name: 'Sign' })).toBeDisabled();
    await expect(pad.locator('.sign-help')).toHaveText('Sign in the box below with your mouse.');
    // From the pad, back leads to the waiver text, one step, and not to the choice of payment.
    await purchase.locator('kr-ion-back-button').click();
    await expect(purchase.getByRole('button', { name: 'Continue to Sign Waiver' })).toBeVisible();
    await purchase.getByRole('button', { name: 'Continue to Sign Waiver' }).click();

    // A single scripted answer, which carries its error in the body: the first signature is
    // refused, the second reaches the sandbox's usual handling.
    await sandbox.script('/waivers/signatures/', [{ errors: [{ msg: 'The signature could not be read.' }] }], 'POST');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Sign' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The signature could not be read.');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // Signs again without drawing, so the pad has to keep the signature after a refusal.
    await pad.getByRole('button', { name: 'Sign' }).click();

    // Two modals were involved, the payment options and the purchase; finishing the purchase must
    // close both and pass the result to the page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-test="options-result"]')).toHaveText('payment 8:21001');
    const posts = await sandbox.requests({ method: 'POST', path: '/waivers/signatures/' });
    expect(posts).toHaveLength(2);
    // Index 0 is the refused attempt, index 1 the accepted one.
    expect(posts[1].body).toMatchObject({ waiver_id: 1, user_id: 101, venuora_id: 11 });
    expect(String(posts[1].body.signature)).toMatch(/^data:image\/png;base64,/);
    // A membership's waiver belongs to no class; the class waivers further down do send this
    // field.
    expect(posts[1].body).not.toHaveProperty('registrable_id');
  });

  test('a membership without a waiver closes at once on Upfront Payment', async ({ page }) => {
    await page.getByRole('button', { name: 'Buy the membership without a waiver' }).click();
    const purchase = page.locator('ion-modal kr-ion-purchase-membership-modal');
    await expect(purchase.locator('.length-line')).toHaveText('Membership length: 10 weeks');
    await expect(purchase.getByRole('button', { name: /Recurring Payments/ })).toHaveCount(0);
    // With no waiver to sign, the choice itself completes the purchase, and the modal closes
    // without a signature step.
    await purchase.getByRole('button', { name: /Upfront Payment/ }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-test="membership-result"]')).toHaveText('mode 1: 23005');
  });
});

test('the waivers of a class are listed, both signed, and the modal closes with refresh', async ({ page, sandbox }) => {
  await seedDeviceStorage(page, { venuora_id: '11' });
  await page.goto('/kit-showcase/booking');
  await page.getByRole('button', { name: 'Sign the class waivers' }).click();
  const modal = page.locator('ion-modal kr-ion-sign-waiver-modal');
  // A locator is looked up again at each use, so `rows` shows the new states after a signature
  // without being fetched anew.
  const rows = modal.locator('.waiver-row');
  await expect(rows.locator('.waiver-row-title')).toHaveText(['Studio Safety Waiver', 'Photo Release']);
  await expect(rows.locator('.waiver-row-state')).toHaveText(['View', 'View']);

  await rows.first().click();
  await expect(modal.locator('kr-waiver-display .waiver-content strong')).toHaveText('studio safety rules');
  await modal.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
  const pad = modal.locator('kr-waiver-signature-panel');
  await drawSignature(page, pad);
  await pad.getByRole('button', { name: 'Sign' }).click();
  // Signing one waiver returns to the list with the modal still open; only after the last one does
  // it close.
  await expect(rows.locator('.waiver-row-state')).toHaveText(['Signed', 'View']);

  await rows.nth(1).click();
  await modal.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
  // `pad` finds whichever panel is open now, here the second waiver's, which needs its own
  // drawing.
  await drawSignature(page, pad);
  await pad.getByRole('button', { name: 'Sign' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('[data-test="waiver-result"]')).toHaveText('refresh');
  const posts = await sandbox.requests({ method: 'POST', path: '/waivers/signatures/' });
  // Each pair is waiver, then class, in signing order. Both carry class 23001; the first waiver
  // merely has the same number as the class.
  expect(posts.map((post) => [post.body.waiver_id, post.body.registrable_id])).toEqual([
    [23001, 23001],
    [23002, 23001],
  ]);
});
