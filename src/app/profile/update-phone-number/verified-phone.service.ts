import { Injectable, inject } from '@angular/core';
import { UserPhonesService } from '../../core/data/people/user-phones.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';

/** Stores a number the server has just matched a texted code for as a verified phone of the member. */
@Injectable({ providedIn: 'root' })
export class VerifiedPhoneService {
  private readonly phonesService = inject(UserPhonesService);
  private readonly usersService = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  /** True once stored; a refusal is shown to the member. Whether the number counts as verified is the server's call. */
  async save(phone_number: string): Promise<boolean> {
    const loader = await this.notifier.showLoader('Please wait...');
    const response = await this.phonesService.post({ is_verified: 1, user_id: this.iam.user_id, phone_number });
    await loader.dismiss();
    if (this.notifier.hasErrors(response)) {
      return false;
    }
    void this.notifier.showToast('Phone Number added successfully');
    if (this.iam.user_id !== null) {
      void this.usersService.getDefer(this.iam.user_id, true);
    }
    return true;
  }
}
