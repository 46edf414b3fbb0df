/*
 * Lists the member's phone numbers and, unlike the sections with a field editor, leads to a page
 * of its own. The member's entries supply the ids and their order, while the number and the
 * removal flag come from the phone service's records.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';
import { UserPhone, UserPhonesService } from '../../core/data/people/user-phones.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EpSection } from './ep-section';
import { profilePaths } from '../profile.paths';

@Component({
  selector: 'ep-phone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable kr-press (click)="edit()">
      <div class="ep-title">Phone Number(s) <kr-icon name="edit" /></div>
      @for (number of numbers(); track $index) {
        <div class="ep-value phone">{{ number }}</div>
      }
    </div>
  `,
})
export class EpPhoneComponent extends EpSection {
  private readonly phonesService = inject(UserPhonesService);
  private readonly navCtrl = inject(KrNavCtrl);

  /** The member's numbers in their order, without those whose cached record is marked removed. */
  protected readonly numbers = computed(() => {
    // Typed as possibly undefined, so a member without a phone list yields no lines instead of an
    // error.
    const phones: UserPhone[] | undefined = this.user().phone_numbers;
    return (phones ?? [])
      .map((entry) => this.phonesService.select(entry.id)() as UserPhone)
      .filter((phone) => !phone.is_deleted)
      .map((phone) => phone.phone_number);
  });

  /**
   * Returns nothing to wait for: the section neither tracks the phone page nor refetches the
   * member afterwards.
   */
  edit(): void {
    void this.navCtrl.navigateForward(profilePaths.phones());
  }
}
