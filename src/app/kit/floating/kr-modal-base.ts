import { Directive, inject, signal, viewChild } from '@angular/core';
import type { ApiResponse } from '../../core/data/api-envelope';
import { DialogErrorReport } from '../../core/overlays/dialog-error-report.service';
import type { KrDialogRef } from './dialog/kr-dialog-data';
import { openKrDialog } from './dialog/open-kr-dialog';
import { DomService } from './dom.service';
import { KrFloatingElement } from './kr-floating-element';
import { KrModalComponent } from './modal/kr-modal.component';

/** Anything that can tell whether it holds unsaved changes, such as a `KrForm`. */
export interface ChangeWatcher {
  hasChanges(): boolean;
}

function isChangeWatcher(value: unknown): value is ChangeWatcher {
  return typeof (value as Partial<ChangeWatcher> | null)?.hasChanges === 'function';
}

/**
 * Base of the kit's own modals: a title, Esc closes (the top modal only, through the focus manager), and an
 * unforced close with unsaved changes (or with `confirm_close`) asks "Discard Changes?" first.
 */
@Directive()
export abstract class KrModalBase<D = Record<string, unknown>, R = Record<string, unknown>> extends KrFloatingElement<
  D,
  R
> {
  /** Ask before every unforced close, changes or not. */
  confirm_close = false;
  watchForChangesArr: ChangeWatcher[] = [];
  /** The subclass's frame, when its view has one. */
  readonly theModal = viewChild(KrModalComponent);
  /** The discard confirmation while it is shown. */
  confirmExitDia?: KrDialogRef;

  private readonly errorReport = inject(DialogErrorReport);
  private readonly shownTitle = signal('');
  private readonly ownLoading = signal(false);

  constructor(title = '') {
    super();
    this.title = title;
    this.domService = inject(DomService);
  }

  // Signal-backed, so that a subclass's view redraws when the title or the loading state changes.
  get title(): string {
    return this.shownTitle();
  }
  set title(title: string) {
    this.shownTitle.set(title);
  }

  /** Used only when the view has no kit modal frame. */
  get loading(): boolean {
    return this.ownLoading();
  }
  set loading(loading: boolean) {
    this.ownLoading.set(loading);
  }

  /** Esc asks as any unforced close does. */
  override closeByEscape(): void {
    this.close();
  }

  setLoading(loading: boolean): void {
    setTimeout(() => {
      const frame = this.theModal();
      if (frame) {
        frame.loading.set(loading);
      } else {
        this.loading = loading;
      }
    }, 0);
  }

  setTitle(title: string): void {
    this.title = title;
  }

  /** Watches `target` for changes: through its own `hasChanges`, else against a JSON snapshot taken now. */
  watchForChanges(target: unknown): void {
    if (isChangeWatcher(target)) {
      this.watchForChangesArr.push(target);
      return;
    }
    const snapshot = JSON.stringify(target);
    this.watchForChangesArr.push({ hasChanges: () => JSON.stringify(target) !== snapshot });
  }

  /** With `force`, closes at once; otherwise asks first when there are changes or `confirm_close` is set. */
  close(force = false): void {
    if (force) {
      this.destroy();
      return;
    }
    if (this.confirmExitDia) {
      // The question is already on screen; a second Esc or backdrop tap must not stack another one.
      return;
    }
    if (this.confirm_close || this.watchForChangesArr.some((watcher) => watcher.hasChanges())) {
      this.showConfirmationDia();
      return;
    }
    this.destroy();
  }

  /** False on success; otherwise one "Oops" dialog lists every error (server text escaped) and this answers true. */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    return this.errorReport.hasErrors(response);
  }

  showConfirmationDia(): void {
    this.confirmExitDia =
      this.domService &&
      openKrDialog(
        this.domService,
        {
          size: 'sm',
          title: 'Discard Changes?',
          body: 'Exit and discard any changes made?',
          alt_body: '',
          options: [
            { label: 'Cancel', button_classes: '', theme: '', func: (dialog) => dialog.close() },
            {
              label: 'Yes, Exit',
              button_classes: 'danger bg-transparent',
              theme: '',
              func: (dialog) => {
                dialog.close();
                this.close(true);
              },
            },
          ],
        },
        () => (this.confirmExitDia = undefined),
      );
  }
}
