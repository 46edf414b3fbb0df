import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AssetRecord } from '../../core/data/model-service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';

/** Who shared an owned item with the member: the owner's picture, name and username. */
@Component({
  selector: 'shared-from',
  imports: [KrContainerComponent, KrContainerHeaderComponent, KrItemComponent, KrUserProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-container class="shared-from">
      <kr-container-header>Shared from</kr-container-header>
      <kr-item>
        <kr-user-profile-picture
          item-left
          [user_id]="user_id()"
          [forceCompanyUser]="forceCompanyUser()"
        ></kr-user-profile-picture>
        <div class="shared-name">{{ from_user()['first_name'] }} {{ from_user()['last_name'] }}</div>
        <div class="shared-username">{{ from_user()['username'] }}</div>
      </kr-item>
    </kr-container>
  `,
})
export class SharedFromComponent {
  /** The owner's record, as the detail read it. */
  readonly from_user = input.required<AssetRecord>();
  /** The owner's id for the picture. */
  readonly user_id = input<number | string | null>();
  /** Reads the picture from the company's users rather than the app's. */
  readonly forceCompanyUser = input(true);
}
