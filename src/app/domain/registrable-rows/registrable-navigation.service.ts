import { Injectable, inject } from '@angular/core';
import { Registrable } from '../../core/data/schedule/registrables.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { bookingPaths } from '../../booking/booking.paths';
import { schedulePaths } from '../../schedule/schedule.paths';

/** Opens the page of a registrable shown as a row, by its kind. */
@Injectable({ providedIn: 'root' })
export class RegistrableNavigationService {
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly seriesService = inject(SeriesService);
  private readonly enumTables = inject(EnumTables);

  /** A series session opens its series package; a one-on-one session its own page; nothing opens without a series. */
  async open(registrable: Pick<Registrable, 'id' | 'object_type' | 'object_id' | 'series_id'>): Promise<void> {
    const types = this.enumTables.object_types;
    switch (registrable.object_type) {
      case types['series_session']: {
        if (registrable.series_id == null) return;
        const series = await this.seriesService.getDefer(registrable.series_id, true);
        if (series) {
          await this.navCtrl.navigateForward(schedulePaths.registrable(series.registrable_id));
        }
        return;
      }
      case types['one_on_one_session']:
        await this.navCtrl.navigateForward(bookingPaths.oooSession(registrable.object_id));
        return;
      default:
        await this.navCtrl.navigateForward(schedulePaths.registrable(registrable.id));
    }
  }
}
