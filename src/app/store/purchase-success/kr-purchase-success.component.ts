import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { dismissEveryModal } from '../../core/overlays/dismiss-every-modal';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { bookingPaths } from '../../booking/booking.paths';
import { schedulePaths } from '../../schedule/schedule.paths';

/** Confirms a committed purchase and offers the next step; it is left only through its buttons. */
@Component({
  selector: 'kr-purchase-success',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KrContainerComponent,
    KrContainerContentComponent,
    KrButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Purchase Success</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container>
        <kr-container-content>
          <kr-button class="block live-schedule" (click)="gotoLiveSchedule()">Sign up for a class</kr-button>
          <kr-button class="block ooo-services" (click)="gotoScheduleOOO()">Schedule a one-on-one</kr-button>
          <div class="apart">
            <kr-button class="block done" (click)="gotoDashboard()">Done</kr-button>
          </div>
        </kr-container-content>
      </kr-container>
    </ion-content>
  `,
  styles: `
    kr-button {
      display: block;
      margin: 10px 0;
    }
    .apart {
      margin-top: 30px;
    }
  `,
})
export class KrPurchaseSuccessComponent {
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly overlays = inject(OverlayControllers);

  /** The kind just bought; the screen is the same for every kind. */
  readonly object_type = input<number | string | null>();

  gotoLiveSchedule(): Promise<void> {
    return this.leaveFor(schedulePaths.liveSchedule());
  }

  gotoScheduleOOO(): Promise<void> {
    return this.leaveFor(bookingPaths.oooServices());
  }

  gotoDashboard(): Promise<void> {
    return this.leaveFor('');
  }

  /**
   * The store list is popped first, so going back from the page reached returns to what opened the store. The
   * modals close whatever became of the navigation: this screen has no other way out.
   */
  private async leaveFor(path: string): Promise<void> {
    try {
      await this.navCtrl.goBack();
      await this.navCtrl.navigateForward(path);
    } finally {
      await dismissEveryModal(await this.overlays.modals());
    }
  }
}
