/*
 * Wraps the plain picture tile and turns its selection into navigation. The id is handed down to
 * the inner tile, which loads and draws the record by itself, while this component asks the same
 * service for the record to decide where a tap leads. Without an id it neither loads nor
 * navigates.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrRegistrablePreviewBoxComponent } from './kr-registrable-preview-box.component';
import { bookingPaths } from '../../booking/booking.paths';
import { schedulePaths } from '../schedule.paths';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** A registrable tile that opens the registrable's page when tapped. */
@Component({
  selector: 'app-registrable-preview-box',
  imports: [KrRegistrablePreviewBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kr-registrable-preview-box [idd]="idd()" (onSelected)="open()"></kr-registrable-preview-box>`,
})
export class AppRegistrablePreviewBoxComponent implements OnChanges {
  private readonly registrables = inject(RegistrablesService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly enums = inject(EnumTables);

  readonly idd = input<number | string>();

  /**
   * Asks for the record as soon as an id arrives and drops the answer. open() asks again by the
   * same id, so it does not rely on this call having finished.
   */
  ngOnChanges(): void {
    const idd = this.idd();
    if (idd != null) void this.registrables.getDefer(idd);
  }

  /** A one-on-one session opens its own page; every other kind the registrable's page. */
  async open(): Promise<void> {
    const idd = this.idd();
    if (idd == null) return;
    const registrable = await this.registrables.getDefer(idd);
    if (!registrable) return;
    if (registrable.object_type === this.enums.object_types['one_on_one_session']) {
      // A one-on-one session is addressed by object_id, other kinds by the registrable's own id:
      // with id 7 and object_id 70, a session leads to ooo-session/70 and an event to
      // registrables/7.
      await this.navCtrl.navigateForward(bookingPaths.oooSession(registrable.object_id));
      return;
    }
    await this.navCtrl.navigateForward(schedulePaths.registrable(registrable.id));
  }
}
