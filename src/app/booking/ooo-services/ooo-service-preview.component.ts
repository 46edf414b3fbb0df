import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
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
    @if (!loading && service) {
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly service_id = input.required<number | string>();

  loading = true;
  /** Null when the service is gone (deleted between the list and this fetch): the row stays empty. */
  protected service: OooService | null = null;

  async ngOnInit(): Promise<void> {
    this.service = await this.oooServices.getDefer(this.service_id(), true);
    this.loading = false;
    this.changeDetector.markForCheck();
  }

  gotoOOODurationsPage(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(bookingPaths.oooDurations(this.service_id()));
  }
}
