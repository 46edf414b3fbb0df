/*
 * Follows a share code from the route to the store page it stands for. The code is looked up
 * first; a share that is missing, deleted or expired leads to an alert and the dashboard.
 * Otherwise the click is posted, the code stored and the venuora requested before shareTarget
 * picks the path. That order matters, because navigation comes last and relies on the earlier
 * awaited steps having finished.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { Share, ShareService } from '../../core/data/venuoras/share.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { isShareGone, shareTarget } from './share-target';
import { shellPaths } from '../../core/shell/shell.paths';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** Resolves a share link of a store item: counts the click, keeps the code and opens the store. */
@Component({
  selector: 'share-redirect-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent],
  host: { 'data-page': 'share-redirect' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="redirecting">Redirecting you...</p></ion-content>
  `,
})
export class ShareRedirectPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly shareObjService = inject(ShareService);
  private readonly venuoras = inject(VenuorasService);
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(DeviceStorageService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly navCtrl = inject(KrNavCtrl);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Stays subscribed until the page is destroyed, so a new code on a reused page is followed as
    // well. A missing or empty code starts nothing.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const share_code = params.get('share_code');
      if (share_code) void this.follow(share_code);
    });
  }

  async follow(share_code: string): Promise<void> {
    const share = await this.findShare(share_code);
    // The null test repeats part of isShareGone, but that function returns a plain boolean, so the
    // compiler needs it to treat the share as present below.
    if (!share || isShareGone(share)) {
      // Not awaited, so the move to the dashboard starts without waiting for the member to close
      // the alert.
      void this.notifier.showAlert('This link has either been deleted or has expired.', 'Not available', ['OK']);
      void this.navCtrl.navigateRoot(shellPaths.tab('dashboard'));
      return;
    }
    // Not awaited either: counting the click must not hold up the redirect.
    void this.apiCall.post('/share/click/', { share_id: share.id });
    // Awaited so that the code is already in storage when the store page opens.
    await this.storage.set('share_code', share_code);
    // The result is unused here; the wait only keeps navigation from starting before this request
    // has completed.
    await this.venuoras.getDefer(share.venuora_id, false);
    // Share kind 8 as a membership template, in venuora 11 with object 21, gives
    // t/dashboard/venuora/11/store/8?object_id=21. A kind without a store page gives null, and the
    // page stays where it is.
    const target = shareTarget(share, this.enums.object_types);
    if (target) await this.navCtrl.navigateRoot(target);
  }

  /**
   * The search yields ids, and only the first is resolved to its share; an empty list gives null.
   * Null makes follow show the same alert as for an expired link.
   */
  private async findShare(share_code: string): Promise<Share | null> {
    try {
      const answer = await this.shareObjService.getAll({ share_code });
      const first = answer.items[0];
      return first === undefined ? null : this.shareObjService.get(first);
    } catch {
      // A lookup that fails is treated as a link that leads nowhere.
      return null;
    }
  }
}
