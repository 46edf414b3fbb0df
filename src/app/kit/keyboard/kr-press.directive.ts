import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * Makes a tile or row that a tap opens work like a button for the keyboard: it is focusable, announced as a
 * button, and Enter or Space clicks it (Space on release, as a native button does, without scrolling the page).
 */
@Directive({
  selector: '[kr-press]',
  host: { role: 'button', tabindex: '0' },
})
export class KrPressDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  protected keyDown(event: KeyboardEvent): void {
    if (!this.isOwn(event)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.element.nativeElement.click();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  protected keyUp(event: KeyboardEvent): void {
    if (this.isOwn(event) && event.key === ' ') {
      event.preventDefault();
      this.element.nativeElement.click();
    }
  }

  /** Keys pressed in a control inside the element (a field, a nested button) are that control's own. */
  private isOwn(event: KeyboardEvent): boolean {
    return event.target === this.element.nativeElement && !event.repeat;
  }
}
