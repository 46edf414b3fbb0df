/*
 * Collects a written reason and, in profile mode, a choice between biography and picture, then
 * posts them as one report. What is reported comes in through the inputs; the choice and the
 * reason are kept in signals that the template writes through its event handlers. On submit,
 * `reportBody` turns all of this, together with the owner's cached record, into either a report or
 * an error. The modal closes itself only after the post comes back without errors.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, model, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { AssetRecord } from '../../core/data/model-service';
import { UsersService } from '../../core/data/people/users.service';
import { ReportsService } from '../../core/data/social/reports.service';
import { EmployeesService } from '../../core/data/staff/employees.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { ReportedOwner, reportBody } from './report-body';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

export const REPORT_PLACEHOLDER =
  'Please explain why you are reporting this. A human will review the report and decide on an action to take so the more details, the better.';

/** Reports a member's or an instructor's picture or biography, or a comment, with a written reason. */
@Component({
  selector: 'kr-ion-report-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonTextarea,
    KrIonBackButtonComponent,
    KrButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal></kr-ion-back-button></ion-buttons>
        <ion-title>Report</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (user_profile_mode()) {
        <h3>Reporting</h3>
        <ion-radio-group class="report-kind" [value]="report_object_type()" (ionChange)="chooseKind($event)">
          <ion-item><ion-radio [value]="kinds['bio']">Biography</ion-radio></ion-item>
          <ion-item><ion-radio [value]="kinds['profile_picture']">Profile picture</ion-radio></ion-item>
        </ion-radio-group>
      }
      <h3>Reason for report</h3>
      <ion-textarea
        class="reason"
        [rows]="8"
        [placeholder]="placeholder"
        [value]="notes()"
        (ionInput)="typeReason($event)"
      ></ion-textarea>
      <kr-button class="block submit" [disabled]="!notes()" (click)="submitReport()">Submit Report</kr-button>
    </ion-content>
  `,
  styles: `
    .reason {
      border: 1px solid #ddd;
      border-radius: 6px;
      --padding-start: 8px;
      margin-bottom: 15px;
    }
  `,
})
export class KrIonReportModal implements OnInit {
  private readonly reports = inject(ReportsService);
  private readonly users = inject(UsersService);
  private readonly employees = inject(EmployeesService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly ownModal = injectOwnModal();

  readonly user_profile_mode = input(false);
  readonly identity_type = input<number | string>();
  readonly identity_id = input<number | string>();
  /**
   * A model and not an input, because the component writes to it as well: the profile mode default
   * and the radio choice both land here.
   */
  readonly report_object_type = model<number | string | null>(null);
  readonly report_object_id = input<number | string | null>(null);
  readonly reported_identity_type = input<number | string | null>(null);
  readonly reported_identity_id = input<number | string | null>(null);

  /**
   * While this is empty the submit button is disabled.
   */
  readonly notes = signal('');
  protected readonly placeholder = REPORT_PLACEHOLDER;

  /**
   * Read from the enum tables at each use, so the radio values, the default and the submitted
   * kinds come from the same place.
   */
  protected get kinds(): Record<string, number | string> {
    return this.enums.report_object_types;
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the default is chosen here. In profile mode it
    // replaces any kind passed in; otherwise the passed kind stays.
    if (this.user_profile_mode()) this.report_object_type.set(this.kinds['bio']);
  }

  protected chooseKind(event: CustomEvent<RadioGroupChangeEventDetail>): void {
    // The value is the one bound to the chosen radio, so it is already an enum value and needs no
    // mapping.
    this.report_object_type.set(event.detail.value as number | string);
  }

  protected typeReason(event: CustomEvent<{ value?: string | null }>): void {
    // The event may carry null or no value; '' keeps the signal a string and the button disabled.
    this.notes.set(event.detail.value ?? '');
  }

  async submitReport(): Promise<void> {
    const loader = await this.notifier.showLoader('Loading...');
    // The signals are read once, after the loader is up, so later typing does not alter the report
    // being sent.
    const body = reportBody(
      {
        user_profile_mode: this.user_profile_mode(),
        identity_type: this.identity_type(),
        identity_id: this.identity_id(),
        report_object_type: this.report_object_type(),
        report_object_id: this.report_object_id(),
        reported_identity_type: this.reported_identity_type(),
        reported_identity_id: this.reported_identity_id(),
        notes: this.notes(),
      },
      this.reportedOwner(),
      { bio: this.kinds['bio'], profile_picture: this.kinds['profile_picture'] },
    );
    // The result holds either `error` or `report`, and this check also lets TypeScript accept
    // `body.report` below. Nothing is posted for an error, and the loader goes first so that it
    // does not cover the alert.
    if ('error' in body) {
      await loader.dismiss();
      await this.notifier.showErrorsAlert(body.error);
      return;
    }
    const response = await this.reports.post(body.report);
    await loader.dismiss();
    // On a refused report the modal stays open with the reason still in it, so the user can submit
    // again without retyping.
    if (this.notifier.hasErrors(response)) return;
    // Not awaited, so closing the modal does not wait for the toast.
    void this.notifier.showToast('Reported successfully');
    await this.ownModal.dismiss();
  }

  /** The profile owner's picture and biography, from the cached user or employee; null outside profile mode. */
  private reportedOwner(): ReportedOwner | null {
    const identity_id = this.identity_id();
    // A missing identity id is what gives null here, whatever the mode. The loose comparison
    // covers both undefined and null, while an id of 0 goes on.
    if (identity_id == null) return null;
    // Either side may be text or a number, so '2' and 2 have to match. An unset identity type
    // becomes NaN, which equals nothing, and the record is then looked up among the users.
    const isEmployee = Number(this.identity_type()) === Number(this.enums.identity_types['employee']);
    const record: AssetRecord = isEmployee ? this.employees.get(identity_id) : this.users.get(identity_id);
    // A record without images gives an empty list, and the picture id below is then null. With
    // several pictures, the first one is taken.
    const pictures = (record['images'] as { profile_picture?: AssetRecord[] } | undefined)?.profile_picture ?? [];
    // The biography is stored under a different field for employees than for users; a value that
    // is not text becomes null below.
    const bio = isEmployee ? record['about_me'] : record['bio'];
    return {
      profile_picture_id: (pictures[0]?.['id'] as number | undefined) ?? null,
      bio: typeof bio === 'string' ? bio : null,
    };
  }
}
