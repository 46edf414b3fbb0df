/*
 * Checks the address parser on its own, then the modal that uses it. The modal tests replace the
 * modal handle and the system browser with fakes that write to one `steps` array, so the order of
 * closing and opening is compared as well as the calls themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { externalAddress } from './external-address';
import { ExternalUrlPromptModalComponent } from './external-url-prompt-modal.component';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('external address', () => {
  it.each<[string, string | null, string | null]>([
    ['https://www.example.com:8080/path?q=1', 'www.example.com', 'https://www.example.com:8080/path?q=1'],
    ['example.com/path', 'example.com', 'http://example.com/path'],
    ['www.example.com', 'www.example.com', 'http://www.example.com/'],
    ['evil.example/x/good.example//', 'evil.example', 'http://evil.example/x/good.example//'],
    ['https://good.example@evil.example/', 'evil.example', 'https://good.example@evil.example/'],
    ['http://good.example\\@evil.example/', 'good.example', 'http://good.example/@evil.example/'],
    ['//evil.example/page', 'evil.example', 'http://evil.example/page'],
    ['HTTPS://Example.COM/A', 'example.com', 'https://example.com/A'],
    ['example.com:8080/x', 'example.com', 'http://example.com:8080/x'],
    ['javascript:alert(1)', null, null],
    ['data:text/html,<b>hi</b>', null, null],
    ['mailto:ava@example.com', null, null],
    ['', null, null],
  ])('%s shows %s and opens %s', (address, host, opened) => {
    const parsed = externalAddress(address);
    expect(parsed?.hostname ?? null).toBe(host);
    expect(parsed?.href ?? null).toBe(opened);
  });
});

describe('ExternalUrlPromptModalComponent', () => {
  let fixture: ComponentFixture<ExternalUrlPromptModalComponent>;
  let steps: string[];

  function open(url: string): HTMLElement {
    steps = [];
    // `push` returns the new length, so the comparison makes the fake resolve to true while it
    // records the step.
    const ownModal = { dismiss: vi.fn(async () => steps.push('dismiss') > 0) };
    const browser = { open: vi.fn(async (address: string) => steps.push(`open ${address}`) > 0) };
    TestBed.configureTestingModule({
      providers: [ownModalProvider(ownModal), { provide: SystemBrowserService, useValue: browser }],
    });
    fixture = TestBed.createComponent(ExternalUrlPromptModalComponent);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Finds the native button inside the `kr-button` with this trimmed label; a label that matches
  // none fails on the undefined result.
  const button = (element: HTMLElement, label: string) =>
    Array.from(element.querySelectorAll('kr-button'))
      .find((item) => item.textContent?.trim() === label)!
      .querySelector('button')!;

  it('names the host it leads to and, on "Continue", closes and opens exactly that address', async () => {
    const element = open('https://good.example@evil.example/');
    expect(element.querySelector('h3')!.textContent).toBe('External Link');
    expect(element.textContent).toContain('This is an external link that will take you off of this app to');
    expect(element.querySelector('.hostname')!.textContent).toBe('evil.example');
    button(element, 'Continue').click();
    // The handler awaits the dismissal before it opens the address, so the second step is recorded
    // only after `click()` has returned.
    await fixture.whenStable();
    expect(steps).toEqual(['dismiss', 'open https://good.example@evil.example/']);
  });

  it('"Cancel" only closes', async () => {
    const element = open('example.com');
    button(element, 'Cancel').click();
    await fixture.whenStable();
    expect(steps).toEqual(['dismiss']);
  });

  it('offers nothing to open for an address that is not a web address', async () => {
    const element = open('javascript:alert(1)');
    expect(element.querySelector('.hostname')!.textContent).toBe('');
    expect(button(element, 'Continue').disabled).toBe(true);
    // Called directly because a disabled button ignores clicks: the method itself must open
    // nothing here, though it still closes the modal.
    await fixture.componentInstance.continue();
    expect(steps).toEqual(['dismiss']);
  });
});
