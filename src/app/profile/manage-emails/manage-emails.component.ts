import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { UserEmail, UserEmailsService } from '../../core/data/people/user-emails.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrKitModule } from '../../kit/kr-kit.module';
import { EmailList } from './email-list';
import { Notifier } from '../../core/overlays/notifier.service';

export const EMAIL_ADDED_MESSAGE =
  'We have sent you a verification e-mail. Tap on the Verify Email button in that email.';

/** The member's e-mail addresses with "+ Add Email"; a tap on one opens its own modal. */
@Component({
  selector: 'manage-emails',
  imports: [KrKitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-emails.component.html',
  styles: `
    .add-email {
      display: block;
      width: 200px;
      margin: 20px auto;
    }
    .not-verified {
      font-size: 12px;
      font-weight: 600;
      color: var(--kr-colors-danger, #eb445a);
      margin-right: 8px;
    }
  `,
})
export class ManageEmailsComponent implements OnInit {
  private readonly emailsService = inject(UserEmailsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly alertCtrl = inject(AlertController);
  private readonly modals = inject(ModalOpener);

  private readonly list = new EmailList();
  /** The listed records as stored; removed addresses are left out. */
  protected readonly rows = computed(() =>
    this.list.ids.map((id) => this.emailsService.select(id)() as UserEmail).filter((email) => !email.is_deleted),
  );

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.refresh();
  }

  /** Reloads the member and the list of addresses. */
  async refresh(): Promise<void> {
    void this.iam.refreshUser();
    await this.list.load(async () => {
      const answer = await this.emailsService.getAll({ user_id: this.iam.user_id, is_deleted: 0 });
      return answer.items.map((id) => (typeof id === 'object' ? id['id'] : id));
    });
  }

  async gotoEmailDetailed(id: number): Promise<void> {
    const closed = await this.modals.presentModal(
      () => import('../edit-email/edit-email.modal').then((m) => m.EditEmailModal),
      { idd: id },
    );
    if (!closed) return;
    await closed.didDismiss();
    await this.refresh();
  }

  async showAddEmailPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Add Email Address',
      inputs: [{ name: 'email', type: 'email', placeholder: 'Email Address' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // The prompt stays open with what was typed until the address is added.
        { text: 'Save', handler: (values: { email?: string }) => this.addEmail(values?.email ?? '') },
      ],
    });
    await alert.present();
  }

  /** The text goes as typed: whether it is an address is the server's decision. False when it was not added. */
  private async addEmail(email_address: string): Promise<boolean> {
    const loader = await this.notifier.showLoader('Adding email...');
    const response = await this.emailsService.post({ email_address, user_id: this.iam.user_id });
    await loader.dismiss();
    if (this.notifier.hasErrors(response)) {
      return false;
    }
    const id = response.data?.item_id as number;
    this.list.add(id);
    void this.emailsService.getDefer(id);
    await this.notifier.showAlert(EMAIL_ADDED_MESSAGE, 'Success', ['OK']);
    return true;
  }
}
