/*
 * Renders the interactive text inside a small host component and checks which parts become links,
 * what a tap opens and what the HTML sanitiser leaves. `render` builds the fixture and empties
 * `opened`, to which the fake browser adds the addresses it is given. The link rule is checked
 * through the rendered DOM, while the step from link text to address is checked by calling
 * `krLinkAddress` directly.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrIonInteractiveTextComponent } from './kr-ion-interactive-text.component';
import { krLinkAddress } from './kr-link-address';

@Component({
  imports: [KrIonInteractiveTextComponent],
  template: `<kr-ion-interactive-text [text]="text" [enableLinks]="enableLinks"></kr-ion-interactive-text>`,
})
class Host {
  text: string | null = '';
  enableLinks = true;
}

describe('KrIonInteractiveTextComponent', () => {
  let fixture: ComponentFixture<Host>;
  let opened: string[];

  // Call it once per test: `TestBed` refuses new configuration after a component has been created.
  // It returns the inner text element, not the component's host.
  function render(text: string | null, enableLinks = true): HTMLElement {
    opened = [];
    const browser = { open: vi.fn(async (address: string) => opened.push(address) > 0) };
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowserService, useValue: browser }] });
    fixture = TestBed.createComponent(Host);
    // Assigned before the first change detection, so the bindings start with the test's values.
    Object.assign(fixture.componentInstance, { text, enableLinks });
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.kr-interactive-text');
  }

  // Texts of the marked links in document order; an empty list means that nothing was linked.
  const links = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.krLink')).map((link) => link.textContent);

  describe('the link rule', () => {
    it.each<[string, string, string[]]>([
      ['a sentence ending in a www. address', 'See www.example.com.', ['www.example.com']],
      ['an e-mail address', 'Write to ann@example.com today', []],
      ['the same address after mailto:', 'Write to mailto:ann@example.com today', ['mailto:ann@example.com']],
      ['a name starting with ftp.', 'Get it from ftp.example.com', []],
      ['an ftp:// address', 'Get ftp://files.example.com/a', ['ftp://files.example.com/a']],
      ['an address with a port, linked up to its host', 'Open https://example.com:8080/x', ['https://example.com']],
      ['a name, "@" and a single-label host', 'Ask ann@localhost', ['ann@localhost']],
      ['trailing "/" stays outside', 'Go to http://example.com/path/ now', ['http://example.com/path']],
    ])('%s', (_case, text, expected) => {
      expect(links(render(text))).toEqual(expected);
    });

    it.each([
      ['www.example.com', 'http://www.example.com'],
      ['mailto:ann@example.com', 'mailto:ann@example.com'],
      ['ftp://files.example.com/a', 'ftp://files.example.com/a'],
      ['HTTPS://Example.com', 'HTTPS://Example.com'],
      ['ann@localhost', 'http://ann@localhost'],
      ['news:comp.lang', 'news:comp.lang'],
    ])('a tap on %s stands for %s', (text, address) => {
      expect(krLinkAddress(text)).toBe(address);
    });
  });

  it('opens the tapped link through the system browser', () => {
    const element = render('See www.example.com. Or mailto:ann@example.com');
    (element.querySelectorAll('.krLink')[0] as HTMLElement).click();
    (element.querySelectorAll('.krLink')[1] as HTMLElement).click();
    // The tap handler calls the browser synchronously and the fake records the address in that
    // call, so there is nothing to await.
    expect(opened).toEqual(['http://www.example.com', 'mailto:ann@example.com']);
  });

  it('opens the link text, not an address hidden in markup around it', () => {
    const element = render('<div class="krLink" url="javascript:alert(1)">javascript:alert(1)</div>');
    (element.querySelector('.krLink') as HTMLElement).click();
    expect(opened).toEqual(['http://javascript:alert(1)']);
  });

  it.each(['<a href="/t/dashboard">home</a>', '<a href="https://example.org/x">out</a>'])(
    'keeps the raw anchor %s from navigating the page',
    (markup) => {
      const element = render(`Read ${markup}`);
      // It must bubble to reach the listener on the component's host, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.querySelector('a')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    },
  );

  it('passes the text through the sanitiser: scripts and handlers go, simple markup stays', () => {
    const element = render('<b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    expect(element.querySelector('b')!.textContent).toBe('bold');
    expect(element.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(element.querySelector('script')).toBeNull();
  });

  it('disarms a script address in markup that also holds a link', () => {
    const element = render('<a href="javascript:alert(1)">www.example.com</a>');
    // The sanitiser keeps the anchor but puts `unsafe:` before its address; the web address inside
    // it is still marked as a link.
    expect(element.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(links(element)).toEqual(['www.example.com']);
  });

  it('links nothing with links turned off, and still shows simple markup', () => {
    // Turning links off skips only the marking; the `<b>` still makes the text more than plain, so
    // it is bound as HTML.
    expect(links(render('<b>www.example.com</b>', false))).toEqual([]);
    expect(fixture.nativeElement.querySelector('b').textContent).toBe('www.example.com');
  });

  it.each([
    ['a plain text', 'Doors open at 7 > 6, "all" welcome\nit\'s free ✨'],
    ['a character reference', 'Fish &amp; chips &lt;b&gt;'],
    ['carriage returns', 'one\r\ntwo\rthree'],
    ['a tag', 'a <i>word</i>'],
  ])('draws %s as the sanitised text would be drawn', (_, text) => {
    // Links are off so that only the drawing is compared. Whether the component binds the text as
    // plain text or as HTML, the resulting DOM must equal the browser's own parse of the same
    // string.
    const element = render(text, false);
    const parsed = document.createElement('div');
    parsed.innerHTML = text;
    expect(element.innerHTML).toBe(parsed.innerHTML);
  });

  it('shows nothing for no text', () => {
    // Null becomes an empty string before it is bound, so the element exists but is empty.
    expect(render(null).innerHTML).toBe('');
  });

  it('relinks on every change of the text', () => {
    const element = render('www.one.example');
    fixture.componentInstance.text = 'www.two.example and www.three.example';
    // Assigning a plain field notifies nothing, so the host has to be marked by hand before the
    // next detection.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Both texts contain links, so the template stays on its HTML branch and `element` is still
    // the node on the page.
    expect(links(element)).toEqual(['www.two.example', 'www.three.example']);
  });
});
