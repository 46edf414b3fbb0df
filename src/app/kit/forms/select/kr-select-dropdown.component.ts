import { ChangeDetectionStrategy, Component, ElementRef, HostListener, OnInit, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KrButtonComponent } from '../../button/kr-button.component';
import { isMobileBrowser } from '../../../core/utility/mobile-agent';
import { KrFloatingElement } from '../../floating/kr-floating-element';
import type { FloatingPlacement } from '../../floating/position/floating-placement';
import { KrIconComponent } from '../../icon/kr-icon.component';
import { KrPressDirective } from '../../keyboard/kr-press.directive';
import { KrTappableDirective } from '../../tappable/kr-tappable.directive';
import { KrTextComponent } from '../kr-text.component';
import { isPhoneOrTablet } from './device-type';
import { isEquivalent } from './is-equivalent';
import { KrOption, KrSelectAction } from './kr-option';

/** Lists of this many options or more get a search box. */
export const SEARCH_FROM_OPTIONS = 8;

/** What `kr-select` hands its floating option list. */
export interface KrSelectDropdownData {
  /** The select's own option list (not a copy). */
  options: KrOption[];
  currentValue: unknown;
  actions: KrSelectAction[];
  /** The element under which the list is placed. */
  host: HTMLElement;
  onOptionSelected: (option: KrOption) => void;
  close: () => void;
}

/** The floating option list of a `kr-select`, opened only through the floating layer. */
@Component({
  selector: 'kr-select-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, KrButtonComponent, KrIconComponent, KrPressDirective, KrTappableDirective, KrTextComponent],
  templateUrl: './kr-select-dropdown.component.html',
  styleUrl: './kr-select-dropdown.component.scss',
})
export class KrSelectDropdownComponent extends KrFloatingElement<KrSelectDropdownData> implements OnInit {
  readonly floater = viewChild.required<ElementRef<HTMLElement>>('floater');
  readonly searchInput = viewChild<KrTextComponent>('searchInput');

  readonly showSearchInput = signal(true);
  readonly search_term = signal('');
  readonly filtered_options = signal<KrOption[]>([]);

  /** On a phone the list lies across the bottom edge with a Close button of its own. */
  protected readonly mobile = isMobileBrowser();

  ngOnInit(): void {
    this.filtered_options.set(this.data.options);
    this.showSearchInput.set(this.data.options.length >= SEARCH_FROM_OPTIONS);
    // One tick later, once the search box is drawn.
    setTimeout(() => {
      if (this.showSearchInput() && !isPhoneOrTablet()) {
        this.searchInput()?.focus();
      }
    }, 0);
  }

  override placement(): FloatingPlacement {
    return { host: this.data.host, dockedAtBottom: this.mobile };
  }

  onOptionSelected(option: KrOption): void {
    this.data.onOptionSelected(option);
  }

  searchTermChanged(term: string): void {
    this.filtered_options.set(this.filterByValue(this.data.options, term));
  }

  /** Keeps the options whose label (as markup) or value contains the term, ignoring case, in their order. */
  filterByValue(options: KrOption[], term: string | null | undefined): KrOption[] {
    const needle = String(term ?? '').toLowerCase();
    return options.filter(
      (option) =>
        String(option.label ?? '')
          .toLowerCase()
          .includes(needle) ||
        (option.value !== null && option.value !== undefined && String(option.value).toLowerCase().includes(needle)),
    );
  }

  clickedAction(action: KrSelectAction): void {
    action.action();
    this.data.close();
  }

  /** A touch or click released outside the panel closes the list without a choice. */
  @HostListener('window:touchend', ['$event'])
  @HostListener('window:mouseup', ['$event'])
  close(event: Event): void {
    if (!this.floater().nativeElement.contains(event.target as Node | null)) {
      this.data.close();
    }
  }

  closeMe(): void {
    this.data.close();
  }

  override closeByEscape(): void {
    this.closeMe();
  }

  isEquivalent(a: unknown, b: unknown): boolean {
    return isEquivalent(a, b);
  }
}
