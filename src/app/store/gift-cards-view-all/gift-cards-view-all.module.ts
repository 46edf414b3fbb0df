/*
 * Routes the empty child path to GiftCardsViewAllPage, so loading this module shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GiftCardsViewAllPage } from './gift-cards-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GiftCardsViewAllPage }])],
})
export class GiftCardsViewAllPageModule {}
