/*
 * Draws one control per field and binds it straight to that field's `value`, so edits live in the
 * caller's `EditField` objects and not in this component. On save, `bodyOf` copies those values
 * into the caller's record, which is then sent by PUT. Success shows a toast and closes the modal;
 * an error leaves it open with the edits in place. A field of an unknown type gets an empty box,
 * yet its value is still sent.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { KrTapGuardDirective } from '../../kit/button/kr-tap-guard.directive';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { EditFieldsData, bodyOf } from './edit-fields-data';
import { Notifier } from '../../core/overlays/notifier.service';

/** A small editor over a few fields of one record, written in one request on "Save". */
@Component({
  selector: 'edit-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    FormsModule,
    KrIonBackButtonComponent,
    KrTapGuardDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>{{ data().title }}</ion-title>
        <ion-buttons slot="end"><ion-button class="save" krTapGuard (click)="save()">Save</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (field of data().fields; track $index) {
        <div class="field" [attr.data-property]="field.property">
          @switch (field.type) {
            @case ('text') {
              <input class="text" type="text" [placeholder]="field.placeholder ?? ''" [(ngModel)]="field.value" />
            }
            @case ('textarea') {
              <textarea [placeholder]="field.placeholder ?? ''" [(ngModel)]="field.value"></textarea>
            }
            @case ('select') {
              <select [(ngModel)]="field.value">
                @for (option of field.options ?? []; track $index) {
                  <option [ngValue]="option.value">{{ option.name }}</option>
                }
              </select>
            }
            @case ('date') {
              <input class="date" type="date" [placeholder]="field.placeholder ?? ''" [(ngModel)]="field.value" />
            }
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .field {
      border: 1px solid var(--kr-colors-gray, #e0e0e0);
      margin-bottom: 12px;
      min-height: 44px;
    }
    input,
    textarea,
    select {
      box-sizing: border-box;
      width: 100%;
      border: 0;
      padding: 10px;
      background: transparent;
      outline: none;
    }
    input.text {
      font-size: 20px;
    }
    textarea {
      min-height: 200px;
      resize: none;
      font-size: 16px;
    }
  `,
})
export class EditFieldsModal {
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  /**
   * The caller's object is used without a copy: typing changes its `fields` and saving changes its
   * `data`, so each opening needs its own object.
   */
  readonly data = input.required<EditFieldsData>();

  /**
   * Runs in a fixed order: loader, copy, request, loader away, then the outcome. The button's tap
   * guard handles double taps; this method has no check of its own against overlapping calls.
   */
  async save(): Promise<void> {
    const loader = await this.notifier.showLoader('Please wait...');
    // Copied after the loader is up, so the body holds the field values as they are at that
    // moment.
    const body = bodyOf(this.data());
    const data = this.data();
    if (data.method !== 'PUT') {
      // No caller writes any other way; the values stay copied and nothing is sent.
      await loader.dismiss();
      return;
    }
    const response = await this.apiCall.put(data.url, body);
    // Closed before the response is judged, so that a refused save does not leave the loader over
    // the form.
    await loader.dismiss();
    if (this.notifier.hasErrors(response)) {
      // Returning here keeps the modal and its fields, so the member can correct the value and
      // save again.
      return;
    }
    await this.notifier.showToast('Updated successfully');
    // Reached only after a successful PUT; the opener learns of the closing through the modal's
    // dismissal, not through a returned value.
    await this.closeModal();
  }

  closeModal(): Promise<boolean> {
    return this.ownModal.dismiss();
  }
}
