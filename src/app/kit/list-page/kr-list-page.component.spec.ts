/*
 * Runs the list page with a real PagedList over a scripted source, so paging, retry and search are
 * tested together with the drawing. Each test queues answers, opens the page, acts on the
 * toolkit's elements, and then compares the rows, the states and the recorded queries. Every
 * action must be followed by redraw(), because the list answers asynchronously and the DOM changes
 * only at the next detectChanges().
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PagedQuery } from '../../core/lists/next-page';
import { PagedList } from '../../core/lists/paged-list';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrListPageComponent } from './kr-list-page.component';

/** How the source answers each request in turn: that many rows, or a refusal. */
type Answer = number | 'refused';

@Component({
  selector: 'test-list-page',
  imports: [KrListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page [list]="list" [title]="title()" [searchPlaceholder]="search()" [emptyText]="empty()">
      <button slot="end" class="done">Done</button>
      @for (id of list.items; track id) {
        <p class="row">{{ id }}</p>
      }
      <span krListEnd class="end"></span>
    </kr-list-page>
  `,
})
class TestListPage {
  /**
   * Used up from the front, one entry per request; a request beyond the end of the queue gets 0
   * rows.
   */
  readonly answers: Answer[] = [];
  readonly asked: PagedQuery[] = [];
  readonly title = signal<string | undefined>('Friends');
  readonly search = signal<string | undefined>(undefined);
  readonly empty = signal<string | undefined>('Nobody here yet');
  /**
   * With a limit of 2, an answer of 2 is a full page and 0 or 1 a short one. Nothing is requested
   * until a test calls start().
   */
  readonly list = new PagedList<string>(
    {
      getAll: async (query) => {
        // Copied, so that a later change to the list's query object cannot alter what was
        // recorded.
        this.asked.push({ ...query });
        const answer = this.answers.shift() ?? 0;
        if (answer === 'refused') throw new Error('refused');
        // A row's id names the request that brought it, not its page: the first row of the third
        // request is "3.1". Refused requests count too, as they were recorded before the throw.
        return { items: Array.from({ length: answer }, (_, row) => `${this.asked.length}.${row + 1}`) };
      },
    },
    { limit: 2, page: 1 },
    { run_on_construct: false, onFailure: () => undefined },
  );
}

/**
 * A timer callback runs after the promise callbacks already queued, so the source's answer and the
 * list's follow-up work are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('KrListPageComponent', () => {
  let fixture: ComponentFixture<TestListPage>;
  let host: HTMLElement;

  // Draws once before starting the list, so the header and content are in place when the first
  // answer arrives, and returns with that answer drawn.
  async function open(answers: Answer[], inputs: { search?: string; empty?: string } = {}) {
    TestBed.configureTestingModule({ providers: [{ provide: KrNavCtrl, useValue: { navigateBack: vi.fn() } }] });
    fixture = TestBed.createComponent(TestListPage);
    const page = fixture.componentInstance;
    page.answers.push(...answers);
    // Tests for the key rather than the value, so a caller can pass `undefined` on purpose to take
    // a default away, as the test without an empty text does.
    if ('search' in inputs) page.search.set(inputs.search);
    if ('empty' in inputs) page.empty.set(inputs.empty);
    host = fixture.nativeElement;
    fixture.detectChanges();
    await page.list.start();
    await redraw();
    return page;
  }

  async function redraw() {
    await settle();
    fixture.detectChanges();
  }

  /** The toolkit's control, answering `complete` as the toolkit does. */
  function control(): HTMLElement & { disabled: boolean; complete: () => Promise<void> } {
    const element = host.querySelector('ion-infinite-scroll') as HTMLElement & {
      disabled: boolean;
      complete: () => Promise<void>;
    };
    element.complete = async () => undefined;
    return element;
  }

  async function scrollToEnd() {
    control().dispatchEvent(new CustomEvent('ionInfinite'));
    await redraw();
  }

  const rows = () => [...host.querySelectorAll('.row')].map((row) => row.textContent);
  // `empty` is null when no empty state is drawn, which keeps that apart from one drawn without
  // text.
  const shown = () => ({
    rows: rows().length,
    empty: host.querySelector('kr-empty-state')?.textContent?.trim() ?? null,
    failed: !!host.querySelector('kr-load-failed'),
  });

  it('draws its header and content as the page’s own, with the toolbar’s end and the end mark in place', async () => {
    await open([2]);
    // `:scope >` accepts only direct children of the test page, so a header nested inside
    // kr-list-page would fail here.
    const header = host.querySelector(':scope > ion-header > ion-toolbar');
    expect(header?.querySelector(':scope > ion-buttons[slot="start"] kr-ion-back-button')).not.toBeNull();
    expect(header?.querySelector(':scope > ion-title')?.textContent).toBe('Friends');
    expect(header?.lastElementChild?.classList).toContain('done');
    const content = host.querySelector(':scope > ion-content');
    // The two paragraphs are the rows of the first answer. The order matters: state after the
    // rows, then the scroll control, then the end mark.
    expect([...content!.children].map((child) => child.localName)).toEqual([
      'p',
      'p',
      'kr-list-state',
      'ion-infinite-scroll',
      'span',
    ]);
  });

  // The answers to the first page and to a "Try again", and what the page shows after each.
  it.each<[string, Answer[], ReturnType<typeof shown>, ReturnType<typeof shown> | null]>([
    ['rows', [2], { rows: 2, empty: null, failed: false }, null],
    ['an empty list', [0], { rows: 0, empty: 'Nobody here yet', failed: false }, null],
    [
      'a failed first page, then "Try again"',
      ['refused', 1],
      { rows: 0, empty: null, failed: true },
      { rows: 1, empty: null, failed: false },
    ],
  ])('%s', async (_case, answers, first, afterRetry) => {
    await open(answers);
    expect(shown()).toEqual(first);
    if (!afterRetry) return;
    // The retry takes the second queued answer, 1, so one row replaces the failure notice.
    (host.querySelector('kr-load-failed button') as HTMLButtonElement).click();
    await redraw();
    expect(shown()).toEqual(afterRetry);
  });

  // Builds the fixture itself because open() returns only after the first page has been answered.
  it('shows the empty text while the first page is on its way', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: KrNavCtrl, useValue: { navigateBack: vi.fn() } }] });
    fixture = TestBed.createComponent(TestListPage);
    host = fixture.nativeElement;
    fixture.detectChanges();
    // Left unawaited on purpose: the drawing that follows must happen while the request is still
    // pending, which the check of `loading` confirms.
    void fixture.componentInstance.list.start();
    fixture.detectChanges();
    expect(fixture.componentInstance.list.loading).toBe(true);
    expect(shown()).toEqual({ rows: 0, empty: 'Nobody here yet', failed: false });
  });

  it('without an empty text shows no state of its own', async () => {
    await open(['refused'], { empty: undefined });
    // Without the text the whole kr-list-state is left out, so even a refused first page shows no
    // "Try again".
    expect(shown()).toEqual({ rows: 0, empty: null, failed: false });
  });

  it('keeps the rows and the scroll after a failed later page, and asks for that page at the next scroll', async () => {
    const page = await open([2, 'refused', 1]);
    await scrollToEnd();
    expect([rows(), control().disabled]).toEqual([['1.1', '1.2'], false]);
    await scrollToEnd();
    // The refused request was the second, so the row from the repeated page 2 is "3.1". One row is
    // fewer than the limit of 2, which ends the list and disables the control.
    expect([rows(), control().disabled]).toEqual([['1.1', '1.2', '3.1'], true]);
    expect(page.asked.map((query) => query['page'])).toEqual([1, 2, 2]);
  });

  it('searches from its header: a new text starts at page 1 and switches the ended scroll on again', async () => {
    const page = await open([2, 0, 2], { search: 'Search Friends' });
    expect(host.querySelector('ion-title')).toBeNull();
    // The second answer is 0 rows, so this scroll ends the list before the search begins.
    await scrollToEnd();
    expect(control().disabled).toBe(true);
    const searchbar = host.querySelector('ion-header ion-searchbar') as HTMLElement & { placeholder: string };
    expect(searchbar.placeholder).toBe('Search Friends');
    // Sent straight from the searchbar element, the event skips the 500 ms debounce, which delays
    // only what the searchbar itself emits.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'yo' } }));
    await redraw();
    expect(page.asked.at(-1)).toEqual({ limit: 2, page: 1, search_term: 'yo' });
    // The third answer holds 2 rows, a full page, so the old rows are gone and the control is
    // enabled again.
    expect([rows(), control().disabled]).toEqual([['3.1', '3.2'], false]);
  });
});
