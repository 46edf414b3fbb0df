import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrorDialogContent, ErrorDialogOpener, KR_ERROR_DIALOG } from './error-dialog';
import { KrUtility } from './kr-utility.service';
import { PriceInput, PurchasableDiscount } from './purchasable-price';

function percent(value: number, max_discount_value?: number | null, is_deleted = false): PurchasableDiscount {
  return { mode: 0, value, max_discount_value, is_deleted };
}

function fixed(value: number, is_deleted = false): PurchasableDiscount {
  return { mode: 1, value, is_deleted };
}

function purchasable(price: number, discounts: PurchasableDiscount[] = [], taxPercentage?: number): PriceInput {
  return { price, discounts, tax: taxPercentage === undefined ? null : { percentage: taxPercentage } };
}

describe('KrUtility', () => {
  let utility: KrUtility;

  beforeEach(() => {
    KrUtility.resetEnums();
    utility = TestBed.inject(KrUtility);
  });

  describe('price rule', () => {
    const worked = purchasable(10000, [percent(10, 500), fixed(1000)], 8.875);

    it.each([
      ['capped percentage then fixed', worked, false, 8500],
      ['capped percentage then fixed, with tax (9254.375 up)', worked, true, 9255],
      ['uncapped 15% (1699.15 up)', purchasable(1999, [percent(15)]), false, 1700],
      ['fixed discount above the price', purchasable(500, [fixed(800)]), false, 0],
      ['fixed discount above the price, with tax', purchasable(500, [fixed(800)], 10), true, 0],
      ['cap of 0 takes nothing', purchasable(1000, [percent(50, 0)]), false, 1000],
      ['deleted discount takes nothing', purchasable(1000, [fixed(300, true)]), false, 1000],
      ['percentages compound', purchasable(10000, [percent(10), percent(10)]), false, 8100],
      ['unknown mode takes nothing', purchasable(1000, [{ mode: 5, value: 300 }]), false, 1000],
      ['no tax record ignores the tax flag', purchasable(1000), true, 1000],
      ['7% tax has no floating-point extra cent', purchasable(100, [], 7), true, 107],
      // Rounded up from just below 0, a free price would be -0 and show as "-$0.00".
      ['a free item costs 0, not -0', purchasable(0), false, 0],
      ['a discount of all of it leaves 0, not -0', purchasable(1000, [percent(100)], 8), true, 0],
    ])('%s', (_case, record, withTax, expected) => {
      expect(utility.getPurchasablePrice(record, null, withTax)).toBe(expected);
    });

    it.each([
      ['first of the worked discounts', worked, 0, 500],
      ['second of the worked discounts', worked, 1, 1000],
      ['uncapped 15% of 1999, unrounded', purchasable(1999, [percent(15)]), 0, 299.85],
      ['deleted discount gives the one before it', purchasable(1000, [fixed(100), fixed(50, true)]), 1, 100],
      ['nothing applied gives nothing', purchasable(1000, [fixed(100, true)]), 0, undefined],
    ])('discount amount: %s', (_case, record, index, expected) => {
      const amount = utility.getPurchasablePrice(record, index);
      if (expected === undefined) expect(amount).toBeUndefined();
      else expect(amount).toBeCloseTo(expected, 6);
    });

    it('leaves discounts out when asked to', () => {
      expect(utility.getPurchasablePrice(worked, null, false, false)).toBe(10000);
    });

    it.each([
      ['worked example', worked, 755],
      ['price floored at 0', purchasable(500, [fixed(800)], 10), 0],
    ])('tax: %s', (_case, record, expected) => {
      expect(utility.getPurchasableTax(record)).toBe(expected);
    });
  });

  describe('query strings', () => {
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
      utility.bodyToQueryParams(body);
      expect(body).toEqual({ ids: '[1,2]', name: 'a' });
    });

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

  describe('text helpers', () => {
    it.each([
      ['555.123.4567', '(555) 123-4567'],
      ['(555) 123 4567', '(555) 123-4567'],
      [5551234567, '(555) 123-4567'],
      ['15551234567', null],
      ['555123456', null],
      [null, null],
    ])('formatPhoneNumber(%j) is %j', (value, expected) => {
      expect(utility.formatPhoneNumber(value)).toBe(expected);
    });

    it.each([
      ['member@example.com', true],
      ['First.Last@Sub.Example.CO', true],
      ['"quoted name"@example.com', true],
      ['someone@[192.168.0.1]', true],
      ['no-at-sign.example.com', false],
      ['two@@example.com', false],
      ['someone@example.c', false],
      ['some one@example.com', false],
      ['dots..twice@example.com', false],
      ['', false],
    ])('validateEmail(%j) is %s', (text, expected) => {
      expect(utility.validateEmail(text)).toBe(expected);
    });

    it.each([
      ['', ''],
      ['www.example.com', 'http://www.example.com'],
      ['WWW.example.com', 'http://WWW.example.com'],
      ['example.com/path', 'http://example.com/path'],
      ['https://example.com', 'https://example.com'],
      ['HTTP://example.com', 'HTTP://example.com'],
    ])('addURLProtocol(%j) is %j', (address, expected) => {
      expect(utility.addURLProtocol(address)).toBe(expected);
    });

    it.each([
      ['plain text', 'plain text'],
      ['see www.example.com.', 'see <div class="krLink" url="http://www.example.com">www.example.com</div>.'],
      [
        'go to https://example.com/a?b=1 now',
        'go to <div class="krLink" url="https://example.com/a?b=1">https://example.com/a?b=1</div> now',
      ],
      ['mail member@example.com today', 'mail member@example.com today'],
      ['ftp.example.com stays', 'ftp.example.com stays'],
      [
        'https://example.com/?a=1&b=2',
        '<div class="krLink" url="https://example.com/?a=1&amp;b=2">https://example.com/?a=1&amp;b=2</div>',
      ],
      [
        'https://x.com/javascript&#58x',
        '<div class="krLink" url="https://x.com/javascript&amp;#58x">https://x.com/javascript&amp;#58x</div>',
      ],
    ])('addUrls(%j)', (text, expected) => {
      expect(utility.addUrls(text)).toBe(expected);
    });

    it('gives empty text for no text to link', () => {
      expect(utility.addUrls(null)).toBe('');
    });

    it('strips markup and decodes character references', () => {
      expect(utility.stripHtml('<p>Fish &amp; <b>chips</b></p>')).toBe('Fish & chips');
    });

    it.each([
      [[1, 2], [1, 2], true],
      [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
      [{ a: 1 }, { a: 1, b: 2 }, false],
      [{ a: 1, b: 2 }, { a: 1 }, false],
      [[1], { 0: 1 }, false],
      [{ a: '1' }, { a: 1 }, false],
      [null, {}, false],
    ])('equals(%j, %j) is %s', (a, b, expected) => {
      expect(KrUtility.equals(a, b)).toBe(expected);
    });

    it('builds ids from the prefix and the time, with optional entropy', () => {
      expect(KrUtility.uniqid('cart_')).toMatch(/^cart_[0-9a-f]{14,}$/);
      expect(KrUtility.uniqid('', true)).toMatch(/^[0-9a-f]{14,}\.\d{1,9}$/);
    });
  });

  describe('isMobile', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', true],
      ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
      ['sie-S65/1.0 UP/4.1', true],
      ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', false],
    ])('%s is mobile: %s', (agent, expected) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      expect(utility.isMobile()).toBe(expected);
    });
  });

  describe('video helpers', () => {
    const types = { youtube: 1, vimeo: 2, loom: 3 };

    beforeEach(() => (utility.video_url_types = types));

    it.each([
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['https://youtu.be/dQw4w9WgXcQ?t=3', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['https://www.youtube.com/embed/dQw4w9WgXcQ', 1, 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['https://www.youtube.com/watch?v=short', 1, null, null],
      ['https://vimeo.com/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
      ['https://vimeo.com/channels/staffpicks/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
      ['https://vimeo.com/groups/shortfilms/videos/76979871', 2, '76979871', 'https://player.vimeo.com/video/76979871'],
      ['https://vimeo.com/about', 2, null, null],
      ['https://www.loom.com/share/abc123DEF', 3, 'abc123DEF', 'https://www.loom.com/embed/abc123DEF'],
      ['https://www.loom.com/embed/abc123DEF', 3, 'abc123DEF', 'https://www.loom.com/embed/abc123DEF'],
      ['https://example.com/video', null, null, null],
    ])('%s', (address, type, id, embed) => {
      expect(utility.getVideoTypeFromURL(address)).toBe(type);
      expect(utility.getVideoIDFromURL(address) ?? null).toBe(id);
      expect(utility.getVideoEmbedURLFromURL(address)).toBe(embed);
    });

    it('encodes an id before it becomes part of an embed address', () => {
      expect(utility.getVideoEmbedUrlFromID('a/../b?x', types.loom)).toBe('https://www.loom.com/embed/a%2F..%2Fb%3Fx');
    });

    it('gives no embed address for an unknown type or before the tables are loaded', () => {
      expect(utility.getVideoEmbedUrlFromID('abc', 9)).toBeNull();
      KrUtility.resetEnums();
      expect(utility.getVideoTypeFromURL('https://vimeo.com/1')).toBeNull();
      expect(utility.getVideoEmbedURLFromURL('https://vimeo.com/1')).toBeNull();
    });
  });

  describe('day helpers', () => {
    it.each([
      [0, 'Sunday', 'Sun'],
      [2, 'Tuesday', 'Tues'],
      [4, 'Thursday', 'Thurs'],
      [6, 'Saturday', 'Sat'],
    ])('day %i is %s (%s)', (index, long, short) => {
      expect(utility.getDayOfWeek(index)).toBe(long);
      expect(utility.daysOfWeekShort(index)).toBe(short);
    });

    it.each([
      [[0, 2, 6], '1010001'],
      [[], '0000000'],
      [null, '0000000'],
      [[1, 7, 9], '0100000'],
    ])('dayStringFromArray(%j) is %s', (days, expected) => {
      expect(utility.dayStringFromArray(days)).toBe(expected);
    });

    it.each([
      ['1010001', [0, 2, 6]],
      ['', []],
      [null, []],
    ])('arrayFromDayString(%j) is %j', (text, expected) => {
      expect(utility.arrayFromDayString(text)).toEqual(expected);
    });

    it.each([
      ['abc', 1, 'x', 'axc'],
      ['abc', 3, 'x', 'abc'],
    ])('setCharAt(%s, %i, %s) is %s', (text, index, char, expected) => {
      expect(utility.setCharAt(text, index, char)).toBe(expected);
    });
  });

  describe('enum tables', () => {
    it('are shared by every instance and start empty, the eyeball table absent', () => {
      const other = TestBed.runInInjectionContext(() => new KrUtility());
      expect(utility.object_types).toEqual({});
      expect(utility.topics).toEqual({});
      expect(utility.eyeball_tracker_object_types).toBeUndefined();

      utility.object_types = { class_session: 7 };
      expect(other.object_types).toEqual({ class_session: 7 });
    });
  });

  describe('error report through the error dialog token', () => {
    const shown: ErrorDialogContent[] = [];
    const dialog = { close: vi.fn() };
    const openDialog: ErrorDialogOpener = async (content) => {
      shown.push(content);
      return dialog;
    };

    beforeEach(() => {
      shown.length = 0;
      dialog.close.mockClear();
      const injector = Injector.create({ providers: [{ provide: KR_ERROR_DIALOG, useValue: openDialog }] });
      utility = runInInjectionContext(injector, () => new KrUtility());
    });

    it('opens nothing and answers false for a successful answer', async () => {
      expect(utility.hasErrors({ success: true, data: null, errors: [] })).toBe(false);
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
      await vi.waitFor(() => expect(utility.confirmExitDia).toBe(dialog));

      expect(shown).toHaveLength(1);
      expect(shown[0].title).toBe('Oops');
      expect(shown[0].body).toBe(
        'M ( x )  <span class="text-color-gray">(error 5)</span><br>N  <span class="text-color-gray">(error 6)</span><br>',
      );
      expect(shown[0].options.map((option) => [option.label, option.theme])).toEqual([['Okay', '']]);
      shown[0].options[0].func(dialog);
      expect(dialog.close).toHaveBeenCalledTimes(1);
    });

    it('escapes server text in the body', () => {
      utility.hasErrors({ success: false, data: null, errors: [{ msg: '<a href="x">go</a>', obj: '<b>', code: 1 }] });
      expect(shown[0].body).toBe(
        '&lt;a href=&quot;x&quot;&gt;go&lt;/a&gt; ( &lt;b&gt; )  <span class="text-color-gray">(error 1)</span><br>',
      );
    });
  });
});
