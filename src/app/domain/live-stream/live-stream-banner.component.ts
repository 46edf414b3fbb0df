import { Component, Input, inject } from '@angular/core';
import { RegistrableLiveStreamInfoModal } from './registrable-live-stream-info.modal';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { isInLiveWindow } from './live-window';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';

/** "Live now" strip of a registrable (or of any session of a series package) while its stream is on. */
@Component({
  selector: 'live-stream-banner',
  imports: [KrIconComponent, KrPressDirective],
  template: `
    @if (isLiveStreamingNow()) {
      <div class="live-banner" kr-press (click)="gotoLiveStreamInfo()">
        <kr-icon name="signal-stream"></kr-icon><span> Live now - Click here to join </span>
      </div>
    }
  `,
  styleUrl: './live-stream-banner.component.scss',
})
export class LiveStreamBannerComponent {
  private readonly registrables = inject(RegistrablesService);
  private readonly seriesService = inject(SeriesService);
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);

  @Input() registrable_id: number | string | undefined;

  /** Evaluated at every redraw; there is no timer of its own. */
  isLiveStreamingNow(): boolean {
    const registrable = this.getRegistrable();
    if (!registrable || registrable['downloading']) return false;
    if (this.isSeriesPackage(registrable)) return this.liveSession(registrable) !== null;
    return isInLiveWindow(registrable);
  }

  gotoLiveStreamInfo(): void {
    const registrable = this.getRegistrable();
    if (!registrable) return;
    const live = this.isSeriesPackage(registrable) ? this.liveSession(registrable) : registrable;
    if (live) void this.openInfo(live.id);
  }

  private getRegistrable(): Registrable | null {
    return this.registrable_id == null ? null : this.registrables.get(this.registrable_id);
  }

  private isSeriesPackage(registrable: Registrable): boolean {
    return registrable.object_type === this.util.object_types['series_package'];
  }

  /** The first session of the package's series that streams now; sessions not loaded yet are skipped. */
  private liveSession(registrable: Registrable): Registrable | null {
    const series = this.seriesService.get(registrable.object_id);
    if (series['downloading'] || !Array.isArray(series.sessions)) return null;
    for (const session of series.sessions) {
      const sessionRegistrable = this.registrables.get(session.registrable_id);
      if (sessionRegistrable['downloading'] || !sessionRegistrable.live_stream) continue;
      if (isInLiveWindow(sessionRegistrable)) return sessionRegistrable;
    }
    return null;
  }

  private async openInfo(registrable_id: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: RegistrableLiveStreamInfoModal,
      componentProps: { registrable_id },
    });
    await modal.present();
  }
}
