import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  input,
  OnDestroy,
  signal,
} from '@angular/core';
import { KrButtonComponent } from '../../button/kr-button.component';
import { KrPressDirective } from '../../keyboard/kr-press.directive';

/** A run-time entry of a `kr-dropdown`; `label` is plain text. */
export interface KrDropdownOption {
  label: string;
  onClick: () => void;
}

/** Milliseconds after a close during which the press that closed the menu cannot reopen it. */
export const DROPDOWN_CLOSE_MS = 10;

/** A small menu panel hung under a button, with projected content and entries added at run time. */
@Component({
  selector: 'kr-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrPressDirective],
  template: `
    @if (visible()) {
      <div
        class="kr-dropdown-panel"
        [style.top.px]="top() + position_offset().vertical"
        [style.right.px]="position_offset().horizontal"
      >
        <ng-content />
        @for (option of dynamic_options(); track $index) {
          <a class="kr-dropdown-option" kr-press (click)="option.onClick(); close()">{{ option.label }}</a>
        }
      </div>
    }
  `,
  styles: `
    .kr-dropdown-panel {
      position: absolute;
      z-index: 100;
      min-width: 120px;
      padding: 6px 0;
      background: white;
      border-radius: 6px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.18);
    }
    .kr-dropdown-option {
      display: block;
      padding: 8px 14px;
      white-space: nowrap;
      color: black;
      cursor: pointer;
    }
    .kr-dropdown-option:hover {
      background: #f2f2f2;
    }
  `,
})
export class KrDropdownComponent implements AfterViewInit, OnDestroy {
  /** The element the menu hangs under: a kit button or a plain element. */
  readonly button = input<KrButtonComponent | HTMLElement | null>();
  readonly position_offset = input<{
    vertical: number;
    horizontal: number;
  }>({ vertical: 0, horizontal: 0 });

  /** The button's height: the panel hangs that far down. */
  readonly top = signal(0);
  readonly visible = signal(false);
  /** False just after a close, while the closing press cannot reopen the menu. */
  ready = true;
  readonly dynamic_options = signal<KrDropdownOption[]>([]);

  private removeButtonListener?: () => void;

  ngAfterViewInit(): void {
    const button = this.button();
    if (button instanceof HTMLElement) {
      const onClick = () => {
        if (this.ready) {
          this.visible.update((visible) => !visible);
        }
        this.top.set(button.offsetHeight);
      };
      button.addEventListener('click', onClick);
      this.removeButtonListener = () => button.removeEventListener('click', onClick);
      this.top.set(button.offsetHeight);
    }
  }

  ngOnDestroy(): void {
    this.removeButtonListener?.();
  }

  toggle(): void {
    this.visible.update((visible) => !visible);
    const button = this.button();
    if (button instanceof KrButtonComponent) {
      this.top.set(button.getButton().offsetHeight);
    } else if (button) {
      this.top.set(button.offsetHeight);
    }
  }

  /** Every mouse release closes an open menu, a little later, so that a click on an entry still lands. */
  @HostListener('window:mouseup')
  closeOnRelease(): void {
    if (this.visible()) {
      this.close();
    }
  }

  close(_event?: Event): void {
    this.ready = false;
    setTimeout(() => {
      this.visible.set(false);
      this.ready = true;
    }, DROPDOWN_CLOSE_MS);
  }

  resetDynamicOptions(): void {
    this.dynamic_options.set([]);
  }

  addDynamicOption(option: KrDropdownOption): void {
    this.dynamic_options.update((options) => [...options, option]);
  }
}
