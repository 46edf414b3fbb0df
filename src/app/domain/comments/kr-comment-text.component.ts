import { ChangeDetectionStrategy, Component, HostListener, inject, input } from '@angular/core';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { isPlainText } from '../../kit/links/plain-text';

/**
 * A comment's text: markup written by members, shown only after the framework's sanitiser. A tapped link
 * never moves the app's own view; the system browser opens it when it is a web or mail address.
 */
@Component({
  selector: 'kr-comment-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The binding's own sanitiser runs once; sanitising the text here as well cost a second parse per comment.
  // A plain text is set as text: it would parse to the same characters, and the sanitiser's first use is slow.
  template: `
    @if (plain) {
      <div class="text" [textContent]="text() ?? ''"></div>
    } @else {
      <div class="text" [innerHTML]="text() ?? ''"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .text ::ng-deep a {
      color: var(--kr-colors-primary-text);
      cursor: pointer;
    }
  `,
})
export class KrCommentTextComponent {
  private readonly browser = inject(SystemBrowserService);

  readonly text = input<string | null>();

  protected get plain(): boolean {
    return isPlainText(this.text() ?? '');
  }

  @HostListener('click', ['$event'])
  openLink(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = link.getAttribute('href');
    if (address) void this.browser.open(address);
  }
}
