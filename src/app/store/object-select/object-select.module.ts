/*
 * Routes the empty child path to the store's item list and imports the success screen which that
 * page presents after a purchase.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KrPurchaseSuccessComponent } from '../purchase-success/kr-purchase-success.component';
import { ObjectSelectPage } from './object-select.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ObjectSelectPage }]),
    ObjectSelectPage,
    KrPurchaseSuccessComponent,
  ],
})
export class ObjectSelectPageModule {}
