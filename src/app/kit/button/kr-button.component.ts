import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostBinding,
  HostListener,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { InputBoolean } from '../input-boolean';
import { KrSpinnerComponent } from '../layout/kr-spinner.component';
import { KrTappableDirective } from '../tappable/kr-tappable.directive';
import { KrTooltipDirective } from '../tooltip/kr-tooltip.directive';

/** Milliseconds a button ignores further clicks after a click, unless `debounce` says otherwise. */
export const KR_BUTTON_DEBOUNCE_MS = 500;

/** An id such as "_k3j9x0a2b" for buttons given none. */
export function generateButtonId(): string {
  return '_' + Math.random().toString(36).slice(2, 11);
}

/**
 * The kit's push button. Pages listen to the element's own click; after each click the button takes pointer input
 * away for `debounce` ms, so the second click of a double tap never reaches them.
 */
@Component({
  selector: 'kr-button',
  imports: [KrSpinnerComponent, KrTappableDirective, KrTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-button.component.html',
  styleUrl: './kr-button.component.scss',
  host: { '[attr.aria-label]': 'null' },
})
export class KrButtonComponent implements OnChanges, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Caption shown under the button. */
  readonly label = input('');
  /** Tooltip shown on hover; none when empty. */
  readonly hoverLabel = input('');
  readonly loading = input(false);
  /** Hard disabled: grey look, takes no clicks. */
  readonly disabled = input(false, { transform: InputBoolean });
  /** Soft disabled: normal look, takes no clicks. */
  readonly disabledSoft = input(false, { transform: InputBoolean });
  readonly selected = input(false);
  /** Switches something on and off: the selected state is announced as pressed. */
  readonly toggle = input(false, { transform: InputBoolean });
  /** Milliseconds during which the button takes no further clicks after a click. */
  readonly debounce = input(KR_BUTTON_DEBOUNCE_MS);
  /** Id of the inner button element. */
  readonly idd = input<string>();
  private readonly ownId = generateButtonId();
  /** The inner button's id: the given one, else one made up for this button. */
  protected readonly buttonId = computed(() => this.idd() || this.ownId);
  /** Accessible name of the inner button, for buttons that show only an icon. */
  readonly ariaLabel = input<string | null>(null, { alias: 'aria-label' });

  readonly theButton = viewChild.required<ElementRef<HTMLButtonElement>>('theButton');

  debouncing = false;
  @HostBinding('class.disableClicks') disableClicks = false;
  @HostBinding('class.recentlyClicked') recentlyClicked = false;

  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loading']) {
      if (this.loading()) {
        this.disableClicks = true;
      } else {
        this.reenable();
      }
    }
    const disabledNow =
      (changes['disabled'] && this.disabled()) || (changes['disabledSoft'] && this.disabledSoft()) ? true : false;
    if (changes['disabled'] || changes['disabledSoft']) {
      if (disabledNow) {
        this.disableClicks = true;
      } else {
        this.reenable();
      }
    }
  }

  /** Runs before the page's own click handler for the element. */
  @HostListener('click')
  onClick(): void {
    this.debouncing = true;
    this.disableClicks = true;
    this.recentlyClicked = true;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debouncing = false;
      this.recentlyClicked = false;
      this.reenable();
      this.changeDetector.markForCheck();
    }, this.debounce());
  }

  /**
   * Pointer input is taken away by style while clicks are off; a click that still arrives (from the keyboard, or
   * from code) is kept from bubbling to the element, so the page's handler does not see it either.
   */
  protected guardClick(event: Event): void {
    if (this.disableClicks) {
      event.stopPropagation();
      event.preventDefault();
    }
  }

  /** The inner button element, under which option lists float. */
  getButton(): HTMLButtonElement {
    return this.theButton().nativeElement;
  }

  ngOnDestroy(): void {
    clearTimeout(this.debounceTimer);
  }

  private reenable(): void {
    if (!this.loading() && !this.disabled() && !this.disabledSoft() && !this.debouncing) {
      this.disableClicks = false;
    }
  }
}
