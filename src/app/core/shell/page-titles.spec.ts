/*
 * Exercises PageTitles as the router's title strategy, with real navigations and hand-built page
 * elements in the document. A test navigates, dispatches ionViewDidEnter on its page and lets
 * timers run, then checks the window title, the page's level-one heading and the focus. The
 * venuora's name comes from a signal and the overlay state from a flag, both reset before each
 * test. Some tests change the page or the signal after entry, to check that the title follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { OverlayFocus } from '../../kit/focus/overlay-focus.service';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService } from '../identity/iam.service';
import { FirstDrawing } from '../utility/first-drawing';
import { PageTitles } from './page-titles';

@Component({ template: '' })
class BlankPage {}

/** A page element as the toolkit's outlet shows one, with the given markup. */
function page(html: string): HTMLElement {
  const element = document.body.appendChild(document.createElement('div'));
  element.className = 'ion-page';
  element.innerHTML = html;
  return element;
}

describe('PageTitles', () => {
  /** The current venuora's record as its store holds it; null while none is chosen. */
  const venuora = signal<{ name?: string } | null>(null);
  // Read through a closure in the OverlayFocus stub, so a test can set it after the providers are
  // configured.
  let overlayOpen: boolean;

  beforeEach(() => {
    // The signal is shared by the whole suite, so a test that empties it would otherwise affect
    // the next one.
    venuora.set({ name: 'Harbor Fitness Downtown' });
    overlayOpen = false;
    const original = Element.prototype.getClientRects;
    // Gives every element one 10 by 10 box whatever the layout, so that a check for drawn elements
    // finds them.
    Element.prototype.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
    // The stub sits on the shared prototype, so the original goes back once the test finishes,
    // even a failed one.
    onTestFinished(() => {
      Element.prototype.getClientRects = original;
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'schedule', title: 'Schedule', component: BlankPage },
          { path: 'untitled', component: BlankPage },
        ]),
        { provide: TitleStrategy, useExisting: PageTitles },
        {
          provide: IamService,
          useValue: { getCurrentVenuoraId: () => (venuora() === null ? null : '3') },
        },
        { provide: VenuorasService, useValue: { select: () => venuora } },
        { provide: OverlayFocus, useValue: { hasOpenOverlay: () => overlayOpen } },
        FirstDrawing,
      ],
    });
  });

  afterEach(() => (document.body.innerHTML = ''));

  // A timer turn comes after pending promise callbacks and mutation observers, so their work is
  // done by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  /** Navigates, then lets the page enter as the outlet does, and waits for the title's look at it. */
  async function enter(url: string, element: HTMLElement): Promise<void> {
    // The navigation must finish first, so that the route's title is in place when the page
    // enters.
    await TestBed.inject(Router).navigateByUrl(url);
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settled();
    // A second turn covers work that was itself scheduled during the first.
    await settled();
  }

  it.each([
    ['a toolbar title', '/untitled', '<ion-header><ion-title>Edit Profile</ion-title></ion-header>', 'Edit Profile'],
    ['a level-one heading of its own', '/untitled', '<ion-content><h1>Vinyasa Flow</h1></ion-content>', 'Vinyasa Flow'],
    [
      'a route title, before its toolbar title',
      '/schedule',
      '<ion-header><ion-title>Today</ion-title></ion-header>',
      'Schedule',
    ],
  ])('names the window after %s, then the venuora', async (_case, url, html, name) => {
    await enter(url, page(html));
    expect(document.title).toBe(`${name} · Harbor Fitness Downtown`);
  });

  it('makes the toolbar title the level-one heading, and moves the focus to it', async () => {
    const shown = page('<ion-header><ion-title>Edit Profile</ion-title></ion-header>');
    // The focus starts on a button outside the page, so the last check proves that it was moved.
    document.body.appendChild(document.createElement('button')).focus();
    await enter('/untitled', shown);
    const title = shown.querySelector('ion-title')!;
    expect([title.getAttribute('role'), title.getAttribute('aria-level')]).toEqual(['heading', '1']);
    expect(document.activeElement).toBe(title);
  });

  it('gives a page that shows no title a heading only screen readers read, from its route', async () => {
    const shown = page('<ion-content><h2>Saturday, January 2</h2></ion-content>');
    await enter('/schedule', shown);
    // The added heading has to be the page's first element, ahead of its content.
    const heading = shown.firstElementChild as HTMLElement;
    expect([heading.tagName, heading.textContent, heading.className]).toEqual(['H1', 'Schedule', 'kr-visually-hidden']);
    expect(document.activeElement).toBe(heading);
  });

  it('ends with the app name where no venuora has been chosen', async () => {
    venuora.set(null);
    await enter('/untitled', page('<ion-header><ion-title>Select your Venuora</ion-title></ion-header>'));
    expect(document.title).toBe('Select your Venuora · Korvella');
  });

  it('follows a page that names itself once its record has come, and a venuora record that comes late', async () => {
    // A venuora is chosen, as the id stub still answers '3', but its record has no name yet.
    venuora.set({});
    const shown = page('<ion-content></ion-content>');
    await enter('/untitled', shown);
    // With neither a page title nor a venuora name, the app name stands alone, without a
    // separator.
    expect(document.title).toBe('Korvella');

    shown.querySelector('ion-content')!.innerHTML = '<h1>Stream Starter</h1>';
    // No second ionViewDidEnter is sent; the changed markup alone must bring the new title.
    await settled();
    expect(document.title).toBe('Stream Starter · Korvella');
    expect(document.activeElement).toBe(shown.querySelector('h1'));

    venuora.set({ name: 'Korvella Demo Studio' });
    // Runs pending effects, so the changed signal reaches the window title without a navigation.
    TestBed.tick();
    expect(document.title).toBe('Stream Starter · Korvella Demo Studio');
  });

  it('puts its own heading in place of the route one when the page draws its title later', async () => {
    const shown = page('<ion-header></ion-header>');
    await enter('/schedule', shown);
    shown.querySelector('ion-header')!.innerHTML = '<ion-title>Harbor Fitness</ion-title>';
    await settled();
    // The heading made from the route title must go once the toolbar title arrives, or the page
    // would have two level-one headings.
    expect(shown.querySelectorAll('h1')).toHaveLength(0);
    expect(document.activeElement).toBe(shown.querySelector('ion-title'));
  });

  // The element to keep is given as a function because it exists only once the test has built its
  // page. The second case focuses a button outside the page, which would lose the focus if no
  // overlay were open.
  it.each([
    ['the page has put it in a field of its own', () => false, (shown: HTMLElement) => shown.querySelector('input')!],
    ['an overlay holds it', () => true, () => document.body.querySelector<HTMLElement>('button.opener')!],
  ])('leaves the focus where it is when %s', async (_case, overlay, kept) => {
    const shown = page('<ion-header><ion-title>Login</ion-title></ion-header><input />');
    const opener = document.body.appendChild(document.createElement('button'));
    opener.className = 'opener';
    overlayOpen = overlay();
    kept(shown).focus();
    await enter('/untitled', shown);
    expect(document.activeElement).toBe(kept(shown));
  });

  it('does not take the tabs shell, a frame round its page, for the page', async () => {
    // The element has the page class and sends the enter event like a page, but holds ion-tabs.
    const shell = page('<ion-tabs></ion-tabs>');
    await enter('/untitled', shell);
    expect(shell.querySelector('h1')).toBeNull();
    // No page name is found, so the venuora's name stands alone.
    expect(document.title).toBe('Harbor Fitness Downtown');
  });
});
