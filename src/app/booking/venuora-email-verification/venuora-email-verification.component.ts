import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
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
          {{ venuora?.name ?? '' }} requires you have a verified e-mail with one of the following domains:
        </p>
        <ul class="domains">
          @for (domain of valid_domains; track $index) {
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
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly onDemandCode = inject(OnDemandCode);

  @Input() venuora_id!: number | string;
  /** True when the member owns a verified address on one of the venuora's domains; after every check. */
  @Output() readonly statusChanged = new EventEmitter<boolean>();

  venuora: Venuora | null = null;
  valid_domains: EmailDomain[] = [];

  ngOnInit(): void {
    void this.venuoras.getDefer(this.venuora_id).then((venuora) => {
      this.venuora = venuora;
      this.changeDetector.markForCheck();
      if (venuora) void this.recheckStatus();
    });
    void this.venuoras.getEmailDomains(this.venuora_id).then((response) => {
      if (this.util.hasErrors(response)) return;
      this.valid_domains = listOf<EmailDomain>(response.data?.items);
      this.changeDetector.markForCheck();
    });
  }

  async recheckStatus(): Promise<void> {
    if (!this.venuora) return;
    const response = await this.apiCall.get<ApiListData>('/users/email/vn_verified/', { venuora_id: this.venuora.id });
    // A failed check is no answer: the error shows and the step stays as it is.
    if (this.util.hasErrors(response)) return;
    if (listOf(response.data?.items).length > 0) {
      this.statusChanged.emit(true);
      await this.iam.refreshUser();
    } else {
      this.statusChanged.emit(false);
    }
  }

  async gotoManageEmails(): Promise<void> {
    const EditEmailsModal = await this.onDemandCode.load(loadEditEmailsModal);
    if (!EditEmailsModal) return;
    const modal = await this.modalCtrl.create({ component: EditEmailsModal });
    await modal.present();
    await modal.onDidDismiss();
    await this.recheckStatus();
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
