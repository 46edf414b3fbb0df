/*
 * Collects a category and a message and posts them with the member's id. The form's validity
 * disables the button and is checked again in submitForm, while error lines also wait until a
 * control is edited or a send is tried. Sending runs in a fixed order: loader up, form checked,
 * request, loader down, then either the errors or a confirmation followed by a reset. The loader
 * is opened before the check, so both ways out have to dismiss it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';

/**
 * The value is what gets posted and the label is what the member sees. Being constant, the list
 * types its values as literals.
 */
export const FEEDBACK_CATEGORIES = [
  { value: 'general_feedback', label: 'General Feedback' },
  { value: 'new_feature_idea', label: 'New Feature Idea' },
  { value: 'bug_glitch_error', label: 'Bug / Glitch / Error' },
] as const;

/** Required, where only an absent value or the empty text is empty: a message of spaces is a message. */
export function filled(control: AbstractControl): ValidationErrors | null {
  // For example, '' gives the required error, while '   ' gives null and passes.
  return control.value === null || control.value === undefined || control.value === '' ? { required: true } : null;
}

/** A message about the app to Korvella itself, not to the member's studio. */
@Component({
  selector: 'send-feedback',
  host: { 'data-page': 'send-feedback' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    ReactiveFormsModule,
    KrIonBackButtonComponent,
    KrButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Send Feedback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="notice">&nbsp;Please note: this message will go to Korvella, NOT your fitness institution.</p>
      <br />
      <form [formGroup]="feedback_form">
        <label class="row">
          <span>Category</span>
          <select formControlName="category">
            <option [ngValue]="null" disabled hidden></option>
            @for (category of categories; track category.value) {
              <option [ngValue]="category.value">{{ category.label }}</option>
            }
          </select>
        </label>
        @if (showError('category')) {
          <p class="error category-error">Please select a category.</p>
        }
        <label class="row">
          <span>Message</span>
          <textarea
            formControlName="message"
            placeholder="What would you like to say?"
            rows="3"
            (input)="grow($event)"
          ></textarea>
        </label>
        @if (showError('message')) {
          <p class="error message-error">Please enter a message.</p>
        }
      </form>
      <kr-button class="block confirm send" [disabled]="feedback_form.invalid" (click)="submitForm()"> Send </kr-button>
    </ion-content>
  `,
  styles: `
    .row {
      display: block;
      margin-bottom: 6px;
    }
    .row span {
      display: block;
      margin-bottom: 4px;
    }
    select,
    textarea {
      box-sizing: border-box;
      width: 100%;
      padding: 8px;
      border: 1px solid var(--kr-colors-gray, #e0e0e0);
      font-size: 16px;
    }
    textarea {
      resize: none;
      overflow: hidden;
    }
    .error {
      color: var(--kr-colors-danger);
      margin: 0 0 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendFeedbackPage {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  protected readonly categories = FEEDBACK_CATEGORIES;
  /**
   * The category starts as null, which selects the hidden blank option and counts as not filled.
   * The message is non-nullable, so its value is a string throughout.
   */
  readonly feedback_form = new FormGroup({
    category: new FormControl<string | null>(null, filled),
    message: new FormControl<string>('', { nonNullable: true, validators: filled }),
  });
  /**
   * A signal, so that raising it redraws the error lines under OnPush.
   */
  readonly submitAttempt = signal(false);

  protected showError(name: 'category' | 'message'): boolean {
    const control = this.feedback_form.controls[name];
    // An untouched invalid field stays quiet until a send is tried; from then on every invalid
    // field shows its line.
    return control.invalid && (control.dirty || this.submitAttempt());
  }

  /** The text area grows with what is typed. */
  protected grow(event: Event): void {
    const area = event.target as HTMLTextAreaElement;
    // Without this step the box could grow but not shrink, since scrollHeight is never less than
    // the element's present height. The styles hide overflow, so the height has to follow the
    // text.
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  async submitForm(): Promise<void> {
    const loader = await this.notifier.showLoader('Sending...');
    // Raised before the check, so a send with an invalid form reveals the lines of untouched
    // fields as well.
    this.submitAttempt.set(true);
    if (this.feedback_form.invalid) {
      await loader.dismiss();
      return;
    }
    // The message is taken as typed, with its leading and trailing spaces.
    const { category, message } = this.feedback_form.getRawValue();
    // The user id is read at the moment of sending and may be null when nobody is signed in.
    const response = await this.apiCall.post('/feedback/', { category, message, user_id: this.iam.user_id });
    // Closed before the response is examined, so neither the errors nor the confirmation opens
    // while the loader is up.
    await loader.dismiss();
    // A refused message stays in the form, so the member can send it again without retyping.
    if (this.notifier.hasErrors(response)) {
      return;
    }
    await this.notifier.showAlert(
      'Your message has been sent. We will review it and get back to you as soon as possible.',
      'Sent!',
      ['OK'],
    );
    // The emptied form is ready for another message, without error lines.
    this.feedback_form.reset({ category: null, message: '' });
    // The reset marks the controls as unedited but knows nothing of this flag. Left up, it would
    // show both error lines under the emptied form.
    this.submitAttempt.set(false);
  }
}
