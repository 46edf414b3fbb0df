/*
 * Fills in OwnedPassDetailModal for class packs: the service, the wording, and how a loaded pass
 * maps to the signals shown. The main choice is whose name and picture appear, which depends on
 * publicApp and on whether the pass has an app user.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AssetRecord } from '../../core/data/model-service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { OwnedPassDetailModal } from './owned-pass-detail-modal';
import { OWNED_PASS_IMPORTS } from './owned-pass-imports';
import { passExpiryText, passUsesText } from './owned-pass-texts';

/** A class pack the member holds: its kind, who shared it, uses left, expiry and the classes it paid for. */
@Component({
  selector: 'kr-ion-classpass-detailed',
  imports: OWNED_PASS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './owned-pass-detail.html',
})
export class KrIonClasspassDetailedComponent extends OwnedPassDetailModal {
  protected readonly passes = inject(ClasspassesService);
  protected readonly kindName = 'classpass';
  protected readonly historyExtra = {};
  protected readonly historyAtOnce = false;
  protected readonly historyTitle = 'Classes this has been used on';

  readonly sub_title = signal('');
  readonly kr_object_icon = signal('');

  /**
   * Picks the id field by app kind alone, with no fallback to the other field, unlike the user
   * shown in loaded.
   */
  protected owner(pass: AssetRecord): unknown {
    return this.publicApp ? pass['app_user_id'] : pass['company_user_id'];
  }

  protected loaded(pass: AssetRecord): void {
    // Converted first, so both 2 and "2" select the membership wording and icon.
    const granted = Number(pass['type']) === 2;
    this.sub_title.set(granted ? 'Membership Class Pack' : 'Class Pack');
    this.kr_object_icon.set(granted ? 'membership' : 'classpass');
    const appUser = pass['app_user_id'] as number | string | null | undefined;
    // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as
    // present.
    const hasAppUser = appUser !== null && appUser !== undefined;
    // In a public app an app_user_id of 7 is shown as 7; with null there, company_user_id is used.
    // Outside a public app it is company_user_id regardless.
    this.user_id.set(this.publicApp && hasAppUser ? appUser : (pass['company_user_id'] as number | string | null));
    // The exact opposite of the condition above, so the picture comes from the same kind of user
    // as the id; change the two together.
    this.pictureFromCompanyUser.set(!this.publicApp || !hasAppUser);
    this.details.set({
      uses: passUsesText(pass['remaining_quantity'], pass['original_quantity']),
      expiry: this.formatExpirationDate(pass),
    });
  }

  formatExpirationDate(pass: AssetRecord): string {
    return passExpiryText(pass['expiration_date'], pass['local_expiration_datetime'] as string | null | undefined);
  }
}
