/*
 * Works out whether a registrable is streaming right now and, on a tap, opens the modal with the
 * details for joining. Both the strip and the tap start from `getRegistrable` and, for a series
 * package, go on to `liveSession`, which searches the sessions of its series. No result is kept:
 * the records are read through the signals of two services, so one that arrives later can bring up
 * the strip.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { Series, SeriesService } from '../../core/data/schedule/series.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveStreamBannerComponent {
  private readonly registrables = inject(RegistrablesService);
  private readonly seriesService = inject(SeriesService);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);

  readonly registrable_id = input<number | string>();

  /** Evaluated at every redraw; there is no timer of its own. */
  isLiveStreamingNow(): boolean {
    const registrable = this.getRegistrable();
    // A record marked `downloading` is not judged yet, so the strip stays hidden until it has
    // loaded.
    if (!registrable || registrable['downloading']) return false;
    // A package is judged by its sessions alone; its own times and stream are not looked at.
    if (this.isSeriesPackage(registrable)) return this.liveSession(registrable) !== null;
    return isInLiveWindow(registrable);
  }

  gotoLiveStreamInfo(): void {
    const registrable = this.getRegistrable();
    if (!registrable) return;
    // For a package the search runs again at the tap, since time has passed since the last redraw;
    // if no session is live any more, nothing opens. The modal gets the session's id, not the
    // package's.
    const live = this.isSeriesPackage(registrable) ? this.liveSession(registrable) : registrable;
    if (live) void this.openInfo(live.id);
  }

  private getRegistrable(): Registrable | null {
    const registrable_id = this.registrable_id();
    // The loose comparison covers an input that is not set, while an id of 0 still passes.
    return registrable_id == null ? null : (this.registrables.select(registrable_id)() as Registrable);
  }

  private isSeriesPackage(registrable: Registrable): boolean {
    return registrable.object_type === this.enumTables.object_types['series_package'];
  }

  /** The first session of the package's series that streams now; sessions not loaded yet are skipped. */
  private liveSession(registrable: Registrable): Registrable | null {
    // A package's `object_id` is the id of its series, so it is looked up in the series service.
    const series = this.seriesService.select(registrable.object_id)() as Series;
    if (series['downloading'] || !Array.isArray(series.sessions)) return null;
    for (const session of series.sessions) {
      const sessionRegistrable = this.registrables.select(session.registrable_id)() as Registrable;
      if (sessionRegistrable['downloading'] || !sessionRegistrable.live_stream) continue;
      // Windows can overlap, and the first match in list order wins. With sessions at 18:00 to
      // 19:00 and 19:00 to 20:00 and a lead of 15 minutes, both are open at 18:50 and the one
      // listed first is returned.
      if (isInLiveWindow(sessionRegistrable)) return sessionRegistrable;
    }
    return null;
  }

  private openInfo(registrable_id: number): void {
    // The modal's code is imported at the first tap and not together with the strip.
    void this.modals.presentModal(
      () => import('./registrable-live-stream-info.modal').then((m) => m.RegistrableLiveStreamInfoModal),
      { registrable_id },
    );
  }
}
