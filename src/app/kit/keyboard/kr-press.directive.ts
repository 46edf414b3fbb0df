import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { InputBoolean } from '../input-boolean';

/**
 * "button" for a tile or row that does one thing; "link" for a row that holds controls of its own, which a
 * button may not contain.
 */
export type KrPressRole = 'button' | 'link';

/**
 * Makes a tile or row that a tap opens work like a button for the keyboard: it is focusable, announced as a
 * button, and Enter or Space clicks it (Space on release, as a native button does, without scrolling the page).
 * Announced as a link, only Enter opens it, as for a native link.
 */
@Directive({
  selector: '[kr-press]',
  host: {
    '[attr.role]': 'krPressEnabled ? krPressRole : null',
    '[attr.tabindex]': 'krPressEnabled ? 0 : null',
    '[class.kr-pressable]': 'krPressEnabled',
  },
})
export class KrPressDirective {
  @Input() krPressRole: KrPressRole = 'button';
  /** Off for a row that is only shown: it is then neither focusable nor announced. */
  @Input({ transform: InputBoolean }) krPressEnabled = true;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  protected keyDown(event: KeyboardEvent): void {
    if (!this.isOwn(event)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.element.nativeElement.click();
    } else if (event.key === ' ' && this.krPressRole === 'button') {
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  protected keyUp(event: KeyboardEvent): void {
    if (this.isOwn(event) && event.key === ' ' && this.krPressRole === 'button') {
      event.preventDefault();
      this.element.nativeElement.click();
    }
  }

  /** Keys pressed in a control inside the element (a field, a nested button) are that control's own. */
  private isOwn(event: KeyboardEvent): boolean {
    return this.krPressEnabled && event.target === this.element.nativeElement && !event.repeat;
  }
}
