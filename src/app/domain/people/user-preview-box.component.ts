/*
 * Draws a member tile whose picture works from the id alone, while the name waits for a user
 * lookup. The lookup starts on init, and its answer sets a signal that redraws the OnPush view. A
 * tap navigates to the profile path built from the same id. Projected content sits outside the
 * tappable div, so a click there does not open the profile.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { UsersService } from '../../core/data/people/users.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { socialPaths } from '../../social/social.paths';

/**
 * A square tile for one member, picture above name, with the caller's content below. Shown at once
 * and filled in when the record answers; blocked members are shown too.
 */
@Component({
  selector: 'user-preview-box',
  imports: [KrUserProfilePictureComponent, KrTappableDirective, KrPressDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tile" kr-tappable kr-press (click)="openProfile()">
      <kr-user-profile-picture class="picture" [user_id]="idd()" [targetSize]="160"></kr-user-profile-picture>
      <div class="name">{{ name() }}</div>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .tile {
      cursor: pointer;
      border-radius: 8px;
    }
    .tile.activated {
      background: var(--kr-colors-gray, #e0e0e0);
    }
    .picture {
      --size: 100%;
      --border-radius: 12px;
      display: block;
      aspect-ratio: 1;
    }
    .name {
      margin: 6px 0;
      text-align: center;
      font-weight: 600;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class UserPreviewBoxComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly idd = input.required<number | string>();

  protected readonly name = signal('');

  /**
   * A required input has no value yet in the constructor or a field initializer, so the lookup
   * starts here.
   */
  ngOnInit(): void {
    void this.users.getDefer(this.idd()).then((user) => {
      // A missing record or name part counts as empty text, and trim removes the leftover joining
      // space: only a first name 'Cleo' gives 'Cleo', and no record gives ''.
      this.name.set([user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim());
    });
  }

  protected openProfile(): void {
    void this.navCtrl.navigateForward(socialPaths.user(this.idd()));
  }
}
