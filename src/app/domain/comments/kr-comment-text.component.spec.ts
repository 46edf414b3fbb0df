/*
 * Checks what a member's markup turns into on the page and where a tapped link leads. Each test
 * draws one text through shown; the browser plugin is replaced by one that only records addresses
 * in opened, which is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_PLUGIN } from '../../core/native/system-browser.service';
import { KrCommentTextComponent } from './kr-comment-text.component';

describe('kr-comment-text', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BROWSER_PLUGIN, useValue: { open: async ({ url }: { url: string }) => void opened.push(url) } },
      ],
    });
  });

  function shown(text: string): HTMLElement {
    const fixture = TestBed.createComponent(KrCommentTextComponent);
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('drops scripts and event attributes from the markup', () => {
    const element = shown('<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    expect(element.querySelector('b')?.textContent).toBe('Hi');
    expect(element.innerHTML).not.toContain('onerror');
    expect(element.querySelector('script')).toBeNull();
  });

  // The second row needs the markup path: set as plain text, the entity would show as typed.
  it.each([
    ['Line one\nline two', 'Line one\nline two'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['I <3 it', 'I <3 it'],
  ])('shows %j as the text %j, as the markup it is', (text, expected) => {
    expect(shown(text).querySelector('.text')!.textContent).toBe(expected);
  });

  it.each([
    ['https://studio.example/a', ['https://studio.example/a']],
    ['http://studio.example/', ['http://studio.example/']],
    ['javascript:alert(1)', []],
    ['/t/more', []],
    ['file:///etc/passwd', []],
  ])('a tapped link to %s opens %j in the system browser and never moves the app', async (href, expected) => {
    const link = shown(`<a href="${href}">here</a>`).querySelector('a')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // Gives the plugin call one microtask, so that an address would be recorded by the time it is
    // compared.
    await Promise.resolve();
    // Holds for refused addresses too: the click is stopped before the address is looked at.
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });
});
