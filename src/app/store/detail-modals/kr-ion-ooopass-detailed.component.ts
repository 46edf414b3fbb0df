/*
 * Adapts the shared owned-pass modal to one-on-one packs by supplying the service, history
 * settings, labels and owner field it asks for. Reading the pass, paging its history and closing
 * stay in the base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AssetRecord } from '../../core/data/model-service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { OwnedPassDetailModal } from './owned-pass-detail-modal';
import { OWNED_PASS_IMPORTS } from './owned-pass-imports';

/** A one-on-one pack the member holds: who shared it and the sessions it paid for. */
@Component({
  selector: 'kr-ion-ooopass-detailed',
  imports: OWNED_PASS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './owned-pass-detail.html',
})
export class KrIonOoopassDetailedComponent extends OwnedPassDetailModal {
  protected readonly passes = inject(OooPassesService);
  protected readonly kindName = 'ooopass';
  protected readonly historyExtra = { type: 0 };
  /**
   * The base then starts the first history page before it reads the pass, so the two requests
   * overlap.
   */
  protected readonly historyAtOnce = true;
  protected readonly historyTitle = 'Usage History';

  readonly sub_title = signal('One-on-one Pack');
  readonly kr_object_icon = signal('ooopass');

  protected owner(pass: AssetRecord): unknown {
    return pass['company_user_id'];
  }

  /**
   * Runs before the base publishes the pass and ends loading.
   */
  protected loaded(pass: AssetRecord): void {
    this.user_id.set(pass['company_user_id'] as number | string | null);
  }
}
