import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectUserModal } from '../../social/select-user/select-user.modal';
import { KrPurchaseSuccessComponent } from '../purchase-success/kr-purchase-success.component';
import { ObjectSelectPage } from './object-select.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ObjectSelectPage }]),
    ObjectSelectPage,
    KrPurchaseSuccessComponent,
    SelectUserModal,
  ],
})
export class ObjectSelectPageModule {}
