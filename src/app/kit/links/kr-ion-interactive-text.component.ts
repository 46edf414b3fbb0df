import { ChangeDetectionStrategy, Component, ElementRef, HostListener, computed, inject, input } from '@angular/core';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { isEmailAddress } from '../../core/utility/email-address';
import { markLinks } from '../../core/utility/link-markup';
import { krLinkAddress } from './kr-link-address';
import { isPlainText } from './plain-text';

/** A text whose web addresses are tappable links that open outside the app. */
@Component({
  selector: 'kr-ion-interactive-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (markup()) {
      <div class="kr-interactive-text" [class.selectable]="allowSelection()" [innerHTML]="linkedText()"></div>
    } @else {
      <div class="kr-interactive-text" [class.selectable]="allowSelection()" [textContent]="linkedText()"></div>
    }
  `,
  styles: `
    :host {
      --color: rgb(77, 77, 77);
      --font-size: 18px;
      --line-height: 23px;
      --letter-spacing: 0.1px;
      --padding-top: 0;
      --padding-right: 0;
      --padding-bottom: 0;
      --padding-left: 0;
      display: block;
    }
    .kr-interactive-text {
      color: var(--color);
      font-size: var(--font-size);
      line-height: var(--line-height);
      letter-spacing: var(--letter-spacing);
      padding: var(--padding-top) var(--padding-right) var(--padding-bottom) var(--padding-left);
      white-space: pre-line;
      user-select: none;
      -webkit-user-select: none;
    }
    .kr-interactive-text.selectable {
      user-select: text;
      -webkit-user-select: text;
    }
    .kr-interactive-text ::ng-deep .krLink {
      display: inline;
      color: var(--kr-colors-primary-text);
      cursor: pointer;
    }
  `,
})
export class KrIonInteractiveTextComponent {
  private readonly browser = inject(SystemBrowserService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly text = input<string | null>();
  readonly enableLinks = input(true);
  readonly allowSelection = input(false);

  /**
   * The text with its links marked. It is outside input: the `[innerHTML]` binding passes it through the
   * framework's HTML sanitiser, once; sanitising it here as well cost a second parse on every card.
   */
  readonly linkedText = computed(() => (this.enableLinks() ? markLinks(this.text()) : this.text()) ?? '');
  /** Set as HTML only when it is more than plain text. */
  protected readonly markup = computed(() => !isPlainText(this.linkedText()));

  /**
   * A tap on a link opens the link's own text. Anchors that came with the text never navigate the app's page:
   * their addresses were never checked.
   */
  @HostListener('click', ['$event'])
  handleTap(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element) || !this.host.nativeElement.contains(target)) {
      return;
    }
    if (target.closest('a')) {
      event.preventDefault();
    }
    const link = target.closest('.krLink');
    if (link && this.host.nativeElement.contains(link)) {
      event.preventDefault();
      void this.launchURL(krLinkAddress(link.textContent));
    }
  }

  launchURL(address: string): Promise<boolean> {
    return this.browser.open(address);
  }

  addUrls(text: string | null | undefined): string {
    return markLinks(text);
  }

  validateEmail(text: string | null | undefined): boolean {
    return isEmailAddress(text);
  }
}
