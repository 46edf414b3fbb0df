/*
 * Serves the standalone share page at its empty path, so it is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareRedirectPage } from './share-redirect.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShareRedirectPage }]), ShareRedirectPage],
})
export class ShareRedirectPageModule {}
