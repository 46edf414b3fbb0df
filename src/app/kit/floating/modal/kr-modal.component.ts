import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  contentChild,
  contentChildren,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { KrViewOnlyField } from '../../forms/kr-view-only-field';
import { KrFullViewBarLoaderComponent } from './kr-full-view-bar-loader.component';
import { KrModalHeaderComponent } from './kr-modal-header.component';
import { KR_MODAL_MODE_NORMAL, KR_MODAL_MODE_VIEW_ONLY } from './kr-modal-mode';

export type KrModalSize = 'sm' | 'md' | 'lg' | string;

/**
 * The frame of the kit's floating modals: a dimmed backdrop with a centred box. It only asks to be closed
 * (`onClose`); the modal that holds it decides.
 */
@Component({
  selector: 'kr-modal',
  imports: [KrFullViewBarLoaderComponent],
  templateUrl: './kr-modal.component.html',
  styleUrl: './kr-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrModalComponent implements OnInit, OnChanges {
  /** "sm", "md" or "lg". */
  readonly size = input<KrModalSize>('md');
  /** 1 normal, 0 view-only. */
  readonly mode = input(KR_MODAL_MODE_NORMAL);
  /** Emits true once a press and a release both landed on the backdrop outside the box. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<boolean>();

  /** The kit inputs inside the frame, which follow the frame's view-only mode. */
  readonly customInputs = contentChildren(KrViewOnlyField, { descendants: true });
  /** The title row, whose title names the dialog. */
  protected readonly header = contentChild(KrModalHeaderComponent);

  /** Whether the frame sets the view-only state of the kit inputs inside it. */
  autoViewOnlyInputs = true;
  /** Shows the loading bar over the box; set through the modal's loading operation. */
  readonly loading = signal(false);
  protected readonly view_loaded = signal(false);
  /** Press and release counter of the backdrop rule. */
  clickDepth = 0;

  ngOnInit(): void {
    this.view_loaded.set(true);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['mode'] && !changes['mode'].firstChange) {
      this.reset();
    }
  }

  constructor() {
    // Kit inputs that join the frame later (a section shown on demand) take its view-only state as well.
    effect(() => {
      this.customInputs();
      untracked(() => this.reset());
    });
  }

  isViewOnly(): boolean {
    return Number(this.mode()) === KR_MODAL_MODE_VIEW_ONLY;
  }

  /** Gives every kit input inside the frame the frame's view-only state, after the current update. */
  reset(): void {
    if (!this.autoViewOnlyInputs) {
      return;
    }
    for (const input of this.customInputs()) {
      setTimeout(() => input.view_only.set(this.isViewOnly()), 0);
    }
  }

  // Presses and releases inside the box reach the backdrop too, after the box: only a press and a
  // release both outside the box bring the counter back to 0 on release.
  protected backdropPress(): void {
    this.clickDepth++;
  }

  protected boxPress(): void {
    this.clickDepth--;
  }

  protected boxRelease(): void {
    this.clickDepth--;
  }

  protected backdropRelease(): void {
    this.clickDepth--;
    if (this.clickDepth === 0) {
      this.onClose.emit(true);
    }
    this.clickDepth = 0;
  }
}
