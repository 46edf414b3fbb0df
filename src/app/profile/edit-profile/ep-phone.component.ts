import { Component, inject } from '@angular/core';
import { KrKitModule } from '../../kit/kr-kit.module';
import { UserPhone, UserPhonesService } from '../../core/data/people/user-phones.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EpSection } from './ep-section';

@Component({
  selector: 'ep-phone',
  imports: [KrKitModule],
  styleUrl: './ep-section.scss',
  template: `
    <div class="ep-section" kr-tappable (click)="edit()">
      <div class="ep-title">Phone Number(s) <kr-icon name="edit" /></div>
      @for (phone of getUser().phone_numbers ?? []; track phone.id) {
        @if (!getPhone(phone.id).is_deleted) {
          <div class="ep-value phone">{{ getPhone(phone.id).phone_number }}</div>
        }
      }
    </div>
  `,
})
export class EpPhoneComponent extends EpSection {
  private readonly phonesService = inject(UserPhonesService);
  private readonly navCtrl = inject(KrNavCtrl);

  getPhone(id: number): UserPhone {
    return this.phonesService.get(id);
  }

  edit(): void {
    void this.navCtrl.navigateForward('edit-phones');
  }
}
