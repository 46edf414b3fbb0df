import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  OnChanges,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SystemBrowserService } from '../../core/native/system-browser.service';

/**
 * A comment's text: markup written by members, shown only after the framework's sanitiser. A tapped link
 * never moves the app's own view; the system browser opens it when it is a web or mail address.
 */
@Component({
  selector: 'kr-comment-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="text" [innerHTML]="safeText"></div>`,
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
export class KrCommentTextComponent implements OnChanges {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(SystemBrowserService);

  @Input() text: string | null | undefined;

  protected safeText = '';

  ngOnChanges(): void {
    this.safeText = this.sanitizer.sanitize(SecurityContext.HTML, this.text ?? '') ?? '';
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
