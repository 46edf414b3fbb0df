import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';
import { currentEmails } from '../../core/data/people/current-emails';
import { UserEmail, UserEmailsService } from '../../core/data/people/user-emails.service';
import { loadEditEmailsModal } from '../profile.entry';
import { EpSection } from './ep-section';

@Component({
  selector: 'ep-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Email Address(es) <kr-icon name="edit" /></div>
      @for (address of addresses(); track $index) {
        <div class="ep-value email">{{ address }}</div>
      }
    </div>
  `,
})
export class EpEmailComponent extends EpSection {
  private readonly emailsService = inject(UserEmailsService);

  /** The member's addresses in their order, each as cached (a removal there shows before the member is refetched). */
  protected readonly addresses = computed(() => {
    const cached = currentEmails(this.user().emails).map((entry) => this.emailsService.select(entry.id)() as UserEmail);
    return currentEmails(cached).map((email) => email.email_address);
  });

  /** Opens the e-mail sheet and returns once it shows; the sheet refreshes the member itself. */
  async edit(): Promise<void> {
    await this.modals.presentModal(loadEditEmailsModal);
  }
}
