import { Directive, ElementRef, HostListener, computed, inject, input } from '@angular/core';
import { InputBoolean } from '../input-boolean';
import { KR_PRESS_DEFAULTS, KrPressRole } from './kr-press-defaults';

/**
 * Makes a tile or row that a tap opens work like a button for the keyboard: it is focusable, announced as a
 * button, and Enter or Space clicks it (Space on release, as a native button does, without scrolling the page).
 * Announced as a link, only Enter opens it, as for a native link.
 */
@Directive({
  selector: '[kr-press]',
  host: {
    '[attr.role]': 'enabled() ? role() : null',
    '[attr.tabindex]': 'enabled() ? 0 : null',
    '[class.kr-pressable]': 'enabled()',
  },
})
export class KrPressDirective {
  /** "button" unless a host component says otherwise. */
  readonly krPressRole = input<KrPressRole>();
  /** Off for a row that is only shown: it is then neither focusable nor announced. On unless a host component says otherwise. */
  readonly krPressEnabled = input<boolean | undefined, unknown>(undefined, { transform: InputBoolean });

  private readonly defaults = inject(KR_PRESS_DEFAULTS, { optional: true }) ?? { enabled: true, role: 'button' };
  /** The role in use: the input's, else the host component's default. */
  readonly role = computed(() => this.krPressRole() ?? this.defaults.role);
  /** Whether the element is pressable: the input's, else the host component's default. */
  readonly enabled = computed(() => this.krPressEnabled() ?? this.defaults.enabled);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  protected keyDown(event: KeyboardEvent): void {
    if (!this.isOwn(event)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.element.nativeElement.click();
    } else if (event.key === ' ' && this.role() === 'button') {
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  protected keyUp(event: KeyboardEvent): void {
    if (this.isOwn(event) && event.key === ' ' && this.role() === 'button') {
      event.preventDefault();
      this.element.nativeElement.click();
    }
  }

  /** Keys pressed in a control inside the element (a field, a nested button) are that control's own. */
  private isOwn(event: KeyboardEvent): boolean {
    return this.enabled() && event.target === this.element.nativeElement && !event.repeat;
  }
}
