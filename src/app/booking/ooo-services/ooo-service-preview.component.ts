import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { OooService, OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { bookingPaths } from '../booking.paths';

/** One service of the list; it fetches its record afresh and shows nothing until that answer is in. */
@Component({
  selector: 'ooo-service-preview',
  imports: [KrItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading() && service(); as service) {
      <kr-item [button]="true" (click)="gotoOOODurationsPage()">
        <div class="name">{{ service.name }}</div>
      </kr-item>
    }
  `,
  styles: `
    .name {
      text-align: center;
    }
  `,
})
export class OOOServicePreviewComponent implements OnInit {
  private readonly oooServices = inject(OooServicesService);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly service_id = input.required<number | string>();

  readonly loading = signal(true);
  /** Null when the service is gone (deleted between the list and this fetch): the row stays empty. */
  protected readonly service = signal<OooService | null>(null);

  async ngOnInit(): Promise<void> {
    this.service.set(await this.oooServices.getDefer(this.service_id(), true));
    this.loading.set(false);
  }

  gotoOOODurationsPage(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(bookingPaths.oooDurations(this.service_id()));
  }
}
