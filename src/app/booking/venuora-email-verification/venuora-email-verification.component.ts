/*
 * Shows which e-mail domains a venuora accepts and tells the parent whether the member has a
 * matching verified address. Two loads start side by side on init: the venuora record, whose
 * arrival triggers the first check, and the domain list, which is just for display. The check asks
 * the platform rather than comparing addresses here, and emits its result; closing the e-mail
 * modal runs the same check again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { loadEditEmailsModal } from '../../profile/profile.entry';

export interface EmailDomain {
  domain: string;
}

/** The venuora admits only members with a verified address on one of its domains: lists them and checks. */
@Component({
  selector: 'venuora-email-verification',
  imports: [KrButtonComponent, KrContainerComponent, KrContainerContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-container>
      <kr-container-content>
        <p class="explanation">
          {{ venuora()?.name ?? '' }} requires you have a verified e-mail with one of the following domains:
        </p>
        <ul class="domains">
          @for (domain of valid_domains(); track $index) {
            <li>&#64;{{ domain.domain }}</li>
          }
        </ul>
        <kr-button class="confirm block manage-emails" (click)="gotoManageEmails()">Manage Emails</kr-button>
      </kr-container-content>
    </kr-container>
  `,
  styles: `
    .domains {
      list-style: none;
      padding: 0;
      font-weight: 600;
    }
  `,
})
export class VenuoraEmailVerificationComponent implements OnInit {
  private readonly venuoras = inject(VenuorasService);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly modals = inject(ModalOpener);

  readonly venuora_id = input.required<number | string>();
  /** True when the member owns a verified address on one of the venuora's domains; after every check. */
  readonly statusChanged = output<boolean>();

  protected readonly venuora = signal<Venuora | null>(null);
  protected readonly valid_domains = signal<EmailDomain[]>([]);

  ngOnInit(): void {
    void this.venuoras.getDefer(this.venuora_id()).then((venuora) => {
      this.venuora.set(venuora);
      // The check needs the loaded record's id, so it starts from here and not beside the two
      // loads; with null nothing is checked or emitted.
      if (venuora) void this.recheckStatus();
    });
    void this.venuoras.getEmailDomains(this.venuora_id()).then((response) => {
      // On an error the list stays as it was, empty at this point.
      if (this.notifier.hasErrors(response)) return;
      this.valid_domains.set(listOf<EmailDomain>(response.data?.items));
    });
  }

  /**
   * An empty item list means not verified, one or more items mean verified. Before the venuora has
   * loaded the call does nothing.
   */
  async recheckStatus(): Promise<void> {
    const venuora = this.venuora();
    if (!venuora) return;
    const response = await this.apiCall.get<ApiListData>('/users/email/vn_verified/', { venuora_id: venuora.id });
    // A failed check is no answer: the error shows and the step stays as it is.
    if (this.notifier.hasErrors(response)) return;
    if (listOf(response.data?.items).length > 0) {
      this.statusChanged.emit(true);
      // Listeners hear `true` before the member is read again; the returned promise settles after
      // the refresh.
      await this.iam.refreshUser();
    } else {
      this.statusChanged.emit(false);
    }
  }

  async gotoManageEmails(): Promise<void> {
    const opened = await this.modals.presentModal(loadEditEmailsModal);
    if (!opened) return;
    // Waiting for the close matters: a check made while the modal is still open would miss
    // addresses verified in it later.
    await opened.didDismiss();
    await this.recheckStatus();
  }
}

/**
 * Turns a missing or non-array value into an empty list, so `.length` and the template loop work;
 * the elements themselves are not checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
