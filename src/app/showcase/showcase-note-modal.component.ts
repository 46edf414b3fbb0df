/*
 * Edits one note and hands the text back through data_out. The constructor builds a form with a
 * single empty field and then puts it under watch; the textarea is bound to that field, and the
 * Save button leads to save(), which stores the value and closes with true. The modal's and the
 * header's close events call close() without an argument, so that way out doesn't pass through
 * save() and no note is stored.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { KrModalBase } from '../kit/floating/kr-modal-base';
import { KrModalBodyComponent } from '../kit/floating/modal/kr-modal-body.component';
import { KrModalFooterComponent } from '../kit/floating/modal/kr-modal-footer.component';
import { KrModalHeaderComponent } from '../kit/floating/modal/kr-modal-header.component';
import { KrModalComponent } from '../kit/floating/modal/kr-modal.component';
import { KrForm } from '../kit/forms/kr-form';
import { KrTextareaComponent } from '../kit/forms/kr-textarea.component';

/** A small kit modal with one watched field, to show the discard question and a save. */
@Component({
  selector: 'showcase-note-modal',
  imports: [
    ReactiveFormsModule,
    KrModalComponent,
    KrModalHeaderComponent,
    KrModalBodyComponent,
    KrModalFooterComponent,
    KrButtonComponent,
    KrTextareaComponent,
  ],
  template: `
    <kr-modal size="sm" (onClose)="close()">
      <kr-modal-header [title]="title" (onClose)="close()"></kr-modal-header>
      <kr-modal-body>
        <form [formGroup]="form.fg">
          <kr-textarea label="Note" idd="showcase-note" formControlName="note" [c]="form.fg.controls['note']" />
        </form>
      </kr-modal-body>
      <kr-modal-footer>
        <kr-button class="confirm inline-block" data-test="save-note" (click)="save()">Save</kr-button>
      </kr-modal-footer>
    </kr-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowcaseNoteModalComponent extends KrModalBase {
  protected readonly form = new KrForm();

  constructor() {
    super('Edit Note');
    this.form.setFields({ note: [''] });
    // Comes after setFields, so the note control already exists when the form is handed over.
    this.watchForChanges(this.form);
  }

  protected save(): void {
    // Stored before close(true), so the text is in data_out by the time closing starts.
    this.data_out.note = this.form.getValue('note');
    this.close(true);
  }
}
