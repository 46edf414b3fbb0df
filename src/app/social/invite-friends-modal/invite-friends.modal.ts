/*
 * Draws the drawer for inviting friends to one registrable. The registrable_id input drives
 * everything: it is passed to the calendar and invite components, and it selects the record from
 * which the share link is computed. Closing goes through the drawer's own modal handle, not
 * through a lookup of the topmost modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { isRecord } from '../../core/data/record-state';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrIonShareButtonComponent } from '../../kit/links/kr-ion-share-button.component';
import { KrIonAddToCalendarComponent } from '../../domain/calendar/kr-ion-add-to-calendar.component';
import { InviteFriendsComponent } from '../../domain/invites/invite-friends.component';
import { getShareURL } from '../share-url';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The invite drawer: the registrable's share link, "Add to Calendar" and the first friends to invite. */
@Component({
  selector: 'invite-friends-modal',
  imports: [
    IonContent,
    KrContainerHeaderComponent,
    KrButtonComponent,
    KrIonShareButtonComponent,
    KrIonAddToCalendarComponent,
    InviteFriendsComponent,
  ],
  template: `
    <kr-container-header class="modal-header">
      Invite
      <div item-end class="header-buttons">
        <kr-ion-share-button [url]="share_url()" button-classes="bg-transparent icon "></kr-ion-share-button>
        <kr-button class="link done" (click)="cancel()">Done</kr-button>
      </div>
    </kr-container-header>
    <ion-content>
      <kr-ion-add-to-calendar [registrable_id]="registrable_id()"></kr-ion-add-to-calendar>
      <invite-friends [registrable_id]="registrable_id()"></invite-friends>
      <div class="spacer"></div>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .modal-header {
      padding-top: 10px;
      border-bottom: 1px solid #eee;
    }
    .header-buttons {
      display: flex;
      align-items: center;
      gap: 5px;
    }
    .spacer {
      height: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsModal {
  private readonly enums = inject(EnumTables);
  /**
   * Must be initialised before currentModal, which reads the handle's element while the fields are
   * being set up.
   */
  private readonly ownModal = injectOwnModal();
  private readonly registrables = inject(RegistrablesService);
  private readonly environment = inject(APP_ENVIRONMENT);

  /**
   * Angular throws when a required input is read before it is set, so it must not be read in the
   * constructor or in a field initialiser. The computed below is lazy and first reads it during
   * rendering.
   */
  readonly registrable_id = input.required<number>();

  /** Empty until the registrable is read. */
  readonly share_url = computed(() => {
    // The first call picks the signal for this id and the second reads it, so the link is worked
    // out again when either the id or the stored record changes. A value that is not yet a record
    // gives the empty link.
    const registrable = this.registrables.select(this.registrable_id())();
    return isRecord(registrable) ? this.getShareURL(registrable) : '';
  });
  /** The drawer's own modal, known from its creation. */
  readonly currentModal = this.ownModal.element;

  /** Closes this drawer itself, even when another modal has opened above it. */
  cancel(): void {
    // Dismisses with an empty object as the result, so whoever opened the drawer gets an object
    // rather than undefined. The promise is not awaited.
    void this.ownModal.dismiss({});
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion. The method adds the environment and the object type table, and callers need to
   * supply just the two object fields.
   */
  getShareURL(registrable: Pick<Registrable, 'object_type' | 'object_id'>): string {
    return getShareURL(registrable, this.environment, this.enums.object_types);
  }
}
