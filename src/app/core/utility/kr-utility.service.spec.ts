/*
 * Pins what callers of `KrUtility` rely on, in three groups. The helper group runs one sample call
 * per method through the real functions, which proves the wiring rather than each function's edge
 * cases. The table group shows that the properties are views of the injector's `EnumTables`. The
 * last group replaces the dialog opener by a recorder and follows a failed answer from `hasErrors`
 * to the dialog's content and its button.
 */
import { TestBed } from '@angular/core/testing';
import { EnumTables } from './enum-tables.service';
import { ErrorDialogContent, ErrorDialogOpener, KR_ERROR_DIALOG } from './error-dialog';
import { KrUtility } from './kr-utility.service';

describe('KrUtility, kept for its callers', () => {
  // Assigned in each group's `beforeEach` or in the test itself, because the error group must
  // register its opener before anything is injected.
  let utility: KrUtility;

  describe('helpers, handed to their functions', () => {
    beforeEach(() => {
      utility = TestBed.inject(KrUtility);
      // The video rows below depend on these numbers: a Vimeo address answers 2, and type 2 leads
      // back to the Vimeo player.
      utility.video_url_types = { youtube: 1, vimeo: 2, loom: 3 };
    });

    // Each row takes the utility as a parameter because the table is built before `beforeEach` has
    // assigned it. In the price rows, 1000 with 10 percent tax gives 1100 and the tax alone 100;
    // the row with index 0 shows that the first discount is applied and not mistaken for "no
    // discount".
    it.each<[string, (u: KrUtility) => unknown, unknown]>([
      ['getPurchasablePrice', (u) => u.getPurchasablePrice({ price: 1000, tax: { percentage: 10 } }, null, true), 1100],
      [
        'getPurchasablePrice at a discount',
        (u) => u.getPurchasablePrice({ price: 1000, discounts: [{ mode: 1, value: 5 }] }, 0),
        5,
      ],
      ['getPurchasableTax', (u) => u.getPurchasableTax({ price: 1000, tax: { percentage: 10 } }), 100],
      [
        'addUrls',
        (u) => u.addUrls('www.a.example'),
        '<div class="krLink" url="http://www.a.example">www.a.example</div>',
      ],
      ['addURLProtocol', (u) => u.addURLProtocol('a.example'), 'http://a.example'],
      ['validateEmail', (u) => u.validateEmail('ann@a.example'), true],
      ['formatPhoneNumber', (u) => u.formatPhoneNumber('5551234567'), '(555) 123-4567'],
      ['stripHtml', (u) => u.stripHtml('<b>bold</b>'), 'bold'],
      ['getPercent', (u) => u.getPercent(1, 4), 25],
      ['pluralize', (u) => u.pluralize('day', 'days', 2), 'days'],
      ['equals', () => KrUtility.equals({ a: [1] }, { a: [1] }), true],
      ['uniqid', () => /^x_[0-9a-f]{14,}$/.test(KrUtility.uniqid('x_')), true],
      ['isMobile', (u) => typeof u.isMobile(), 'boolean'],
      ['getVideoTypeFromURL', (u) => u.getVideoTypeFromURL('https://vimeo.com/7'), 2],
      ['getYoutubeIDFromURL', (u) => u.getYoutubeIDFromURL('https://youtu.be/dQw4w9WgXcQ'), 'dQw4w9WgXcQ'],
      ['getVimeoIDFromURL', (u) => u.getVimeoIDFromURL('https://vimeo.com/7'), '7'],
      ['getLoomIDFromURL', (u) => u.getLoomIDFromURL('https://loom.com/share/ab1'), 'ab1'],
      ['getVideoIDFromURL', (u) => u.getVideoIDFromURL('https://vimeo.com/7'), '7'],
      ['getVideoEmbedUrlFromID', (u) => u.getVideoEmbedUrlFromID('7', 2), 'https://player.vimeo.com/video/7'],
      [
        'getVideoEmbedURLFromURL',
        (u) => u.getVideoEmbedURLFromURL('https://vimeo.com/7'),
        'https://player.vimeo.com/video/7',
      ],
      ['getDayOfWeek', (u) => u.getDayOfWeek(2), 'Tuesday'],
      ['daysOfWeekShort', (u) => u.daysOfWeekShort(4), 'Thurs'],
      ['dayStringFromArray', (u) => u.dayStringFromArray([0, 6]), '1000001'],
      ['arrayFromDayString', (u) => u.arrayFromDayString('0100001'), [1, 6]],
      ['setCharAt', (u) => u.setCharAt('abc', 0, 'x'), 'xbc'],
      ['HEXtoHSL', (u) => u.HEXtoHSL('nothing'), null],
    ])('%s', (_name, call, expected) => {
      // Compares by content, since some rows answer fresh arrays.
      expect(call(utility)).toEqual(expected);
    });

    describe('query strings', () => {
      // No map at all gives the empty text, while an empty map still gives the question mark.
      // Lists, maps and null become JSON before they are encoded, so `[1]` ends up as `%5B1%5D`.
      it.each([
        ['none', null, ''],
        ['an empty map', {}, '?'],
        ['pairs in map order', { b: 2, a: 'x y' }, '?b=2&a=x%20y'],
        ['keys encoded', { 'id__IN[]': '&' }, '?id__IN%5B%5D=%26'],
        ['a list as JSON', { has_interacted__IN: [1] }, '?has_interacted__IN=%5B1%5D'],
        ['a map as JSON', { m: { k: 'v' } }, '?m=%7B%22k%22%3A%22v%22%7D'],
        ['null as JSON', { n: null }, '?n=null'],
        ['true as text', { flag: true }, '?flag=true'],
      ])('bodyToQueryParams of %s', (_case, body, expected) => {
        expect(utility.bodyToQueryParams(body)).toBe(expected);
      });

      it('leaves the JSON text of a list in the given map', () => {
        const body: Record<string, unknown> = { ids: [1, 2], name: 'a' };
        // The call is made for its side effect: the caller's own map changes, `[1, 2]` becoming
        // the text `[1,2]`, while plain text stays as it was.
        utility.bodyToQueryParams(body);
        expect(body).toEqual({ ids: '[1,2]', name: 'a' });
      });

      // Slashes are added only where they are missing, so a path that has them is not doubled and
      // both the empty path and "/" give a single slash.
      it.each([
        ['users/app', '/users/app/'],
        ['/users/app', '/users/app/'],
        ['users/app/', '/users/app/'],
        ['/users/token/', '/users/token/'],
        ['', '/'],
        ['/', '/'],
      ])('addSurroundingSlashes(%j) is %j', (path, expected) => {
        expect(utility.addSurroundingSlashes(path)).toBe(expected);
      });
    });
  });

  describe('enum tables', () => {
    // `eyeball_tracker_object_types` is the one checked here that starts undefined instead of as
    // an empty map, so its readers must allow for that.
    it('are the ones of the injector, shared by every utility, empty before any load, the eyeball table absent', () => {
      utility = TestBed.inject(KrUtility);
      expect(utility.object_types).toEqual({});
      expect(utility.topics).toEqual({});
      expect(utility.eyeball_tracker_object_types).toBeUndefined();

      // Written through the utility and read from the injector's service, which would fail if the
      // utility kept a copy.
      utility.object_types = { class_session: 7 };
      expect(TestBed.inject(EnumTables).object_types).toEqual({ class_session: 7 });
    });
  });

  describe('error report through the error dialog token', () => {
    const shown: ErrorDialogContent[] = [];
    const dialog = { close: vi.fn() };
    // Records the content as soon as it is called, before its promise settles, so a test may read
    // `shown` right after `hasErrors` returns.
    const openDialog: ErrorDialogOpener = async (content) => {
      shown.push(content);
      return dialog;
    };

    beforeEach(() => {
      // Emptied in place, because `openDialog` keeps pushing to this same array.
      shown.length = 0;
      dialog.close.mockClear();
      TestBed.configureTestingModule({ providers: [{ provide: KR_ERROR_DIALOG, useValue: openDialog }] });
      utility = TestBed.inject(KrUtility);
    });

    it('opens nothing and answers false for a successful answer', async () => {
      expect(utility.hasErrors({ success: true, data: null, errors: [] })).toBe(false);
      // Lets one round of pending promise callbacks run, so an opening put off that far would
      // still be caught.
      await Promise.resolve();
      expect(shown).toEqual([]);
    });

    it('lists every error with its object and code in one "Oops" dialog whose Okay closes it', async () => {
      const failed = utility.hasErrors({
        success: false,
        data: null,
        errors: [
          { msg: 'M', obj: 'x', code: 5 },
          { msg: 'N', obj: '', code: 6 },
        ],
      });
      expect(failed).toBe(true);
      // `hasErrors` has already answered by now; the dialog is stored only when the opener's
      // promise settles, hence the wait.
      await vi.waitFor(() => expect(utility.confirmExitDia).toBe(dialog));

      expect(shown).toHaveLength(1);
      expect(shown[0].title).toBe('Oops');
      // The second entry has an empty `obj`, so its parentheses are left out, but the two spaces
      // before the code remain.
      expect(shown[0].body).toBe(
        'M ( x )  <span class="text-color-gray">(error 5)</span><br>N  <span class="text-color-gray">(error 6)</span><br>',
      );
      expect(shown[0].options.map((option) => [option.label, option.theme])).toEqual([['Okay', '']]);
      // Presses Okay by hand; the button closes the dialog it is given, not one it remembers.
      shown[0].options[0].func(dialog);
      expect(dialog.close).toHaveBeenCalledTimes(1);
    });

    it('escapes server text in the body', () => {
      utility.hasErrors({ success: false, data: null, errors: [{ msg: '<a href="x">go</a>', obj: '<b>', code: 1 }] });
      // Message and object are both escaped, quotes included, while the span and line break around
      // them stay markup.
      expect(shown[0].body).toBe(
        '&lt;a href=&quot;x&quot;&gt;go&lt;/a&gt; ( &lt;b&gt; )  <span class="text-color-gray">(error 1)</span><br>',
      );
    });
  });
});
