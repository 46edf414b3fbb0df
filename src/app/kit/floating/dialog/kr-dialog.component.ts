/*
 * Shows a message dialog from an input record and lets its option buttons act on it. Each button
 * hands the dialog to the option's func, which decides whether to close it. Closing by code or by
 * Escape ends in the same destroy call, and a failed answer opens a second dialog of the same
 * class on top.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, signal, viewChild } from '@angular/core';
import type { ApiResponse } from '../../../core/data/api-envelope';
import { dialogErrorBody } from '../../../core/utility/error-report';
import { KrButtonComponent } from '../../button/kr-button.component';
import { KrFloatingElement } from '../kr-floating-element';
import { KrModalBodyComponent } from '../modal/kr-modal-body.component';
import { KrModalFooterComponent } from '../modal/kr-modal-footer.component';
import { KrModalHeaderComponent } from '../modal/kr-modal-header.component';
import { KrModalComponent } from '../modal/kr-modal.component';
import { KrDialogData, KrDialogOption, KrDialogRef } from './kr-dialog-data';

/** The kit's message dialog: a title, a markup body, a plain-text line and a row of option buttons. */
@Component({
  selector: 'kr-dialog',
  imports: [KrModalComponent, KrModalHeaderComponent, KrModalBodyComponent, KrModalFooterComponent, KrButtonComponent],
  templateUrl: './kr-dialog.component.html',
  styles: `
    kr-dialog .code_block {
      font-family: monospace;
      background: #f2f2f2;
      padding: 10px;
      margin: 5px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrDialogComponent
  extends KrFloatingElement<KrDialogData<KrDialogComponent>>
  implements OnInit, KrDialogRef
{
  /**
   * Undefined until the view has been rendered, so readers must allow for its absence.
   */
  readonly myModal = viewChild(KrModalComponent);

  protected readonly size = signal('sm');
  /** Used only when the view has no kit modal frame. */
  readonly loading = signal(false);
  /** The error dialog this dialog opened last. */
  error_dialog?: KrDialogRef;

  ngOnInit(): void {
    // An empty size falls back to small too, not just a missing one.
    this.size.set(this.data?.size || 'sm');
  }

  close(): void {
    this.destroy();
  }

  override closeByEscape(): void {
    this.close();
  }

  setLoading(loading: boolean): void {
    // Deferred by a timer so that a call made right after opening can still find the modal frame.
    // The flag is therefore unchanged when this method returns; successive calls take effect in
    // order.
    setTimeout(() => {
      const myModal = this.myModal();
      if (myModal) {
        myModal.loading.set(loading);
      } else {
        this.loading.set(loading);
      }
    }, 0);
  }

  /** False for a successful answer; otherwise one "Oops" dialog lists every error and this answers true. */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    // A null or missing answer has no success flag and so counts as failed, giving a dialog
    // without messages.
    if (response?.success) {
      return false;
    }
    const data: KrDialogData<KrDialogComponent> = {
      title: 'Oops',
      body: dialogErrorBody(response?.errors),
      options: [{ label: 'Okay', theme: '', func: (dialog) => dialog.close() }],
    };
    // Without a domService no dialog opens and error_dialog becomes undefined, yet the answer is
    // still true. A second failure replaces this reference but does not close the earlier dialog.
    this.error_dialog = this.domService?.create(KrDialogComponent, data).instance;
    return true;
  }

  protected runOption(option: KrDialogOption<KrDialogComponent>): void {
    // An option without func does nothing, and the dialog stays open.
    option.func?.(this);
  }

  protected buttonClasses(option: KrDialogOption<KrDialogComponent>): string {
    // The trim removes the space left when there are no extra classes: "danger" gives
    // "inline-block danger", none gives "inline-block".
    return `inline-block ${option.button_classes ?? ''}`.trim();
  }
}
