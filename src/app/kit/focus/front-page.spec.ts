/*
 * Checks which page counts as the one in front and which heading counts as that page's own. Each
 * case writes a small piece of markup into the document body, and the functions under test find
 * their answer from classes, tags and attributes alone.
 */
import { findPageHeading, frontPage } from './front-page';

function build(html: string): void {
  document.body.innerHTML = html;
}

describe('the page in front', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // In the tab case the outer page is dropped because it holds `ion-tabs`. In the modal case the
  // later page is dropped because it lies inside an overlay, so being last in the document is not
  // enough.
  it.each([
    ['the last page shown', '<div class="ion-page" id="a"></div><div class="ion-page" id="b"></div>', 'b'],
    [
      'not a page hidden under it',
      '<div class="ion-page" id="a"></div><div class="ion-page ion-page-hidden"></div>',
      'a',
    ],
    [
      "the tab's page, not the tabs shell round it",
      '<div class="ion-page"><ion-tabs><div class="ion-page" id="tab"></div></ion-tabs></div>',
      'tab',
    ],
    [
      'not the page of a modal',
      '<div class="ion-page" id="a"></div><ion-modal><div class="ion-page"></div></ion-modal>',
      'a',
    ],
  ])('is %s', (_case, html, id) => {
    build(html);
    expect(frontPage(document)?.id).toBe(id);
  });

  it('is none while the tabs shell has no page yet', () => {
    build('<div class="ion-page"><ion-tabs></ion-tabs></div>');
    expect(frontPage(document)).toBeNull();
  });
});

describe("a page's own heading", () => {
  // Wraps the markup in a single page and answers the heading's trimmed text, or null when no
  // heading qualifies.
  const heading = (html: string) => {
    build(`<div class="ion-page">${html}</div>`);
    return findPageHeading(document.querySelector<HTMLElement>('.ion-page')!)?.textContent?.trim() ?? null;
  };

  // The `aria-level` attribute overrides the tag: an `h3` set to 1 qualifies and an `h1` set to 2
  // does not. Text is trimmed first, so a heading of blanks counts as empty.
  it.each([
    ['its toolbar title', '<ion-header><ion-title>Edit Profile</ion-title></ion-header><h1>Other</h1>', 'Edit Profile'],
    [
      'its first level-one heading when the toolbar title is empty',
      '<ion-title></ion-title><h1>Vinyasa Flow</h1>',
      'Vinyasa Flow',
    ],
    [
      'a heading set to level one',
      '<ion-content><h3 aria-level="1">Purchase History</h3></ion-content>',
      'Purchase History',
    ],
    ['not an h1 set to a lower level', '<h1 aria-level="2">Need help?</h1>', null],
    ['not a heading that only names the page', '<h1 data-naming-heading>Schedule</h1>', null],
    ['not an empty heading', '<h1> </h1>', null],
  ])('is %s', (_case, html, text) => {
    expect(heading(html)).toBe(text);
  });
});
