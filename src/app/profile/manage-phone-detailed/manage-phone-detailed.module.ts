import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ManagePhoneDetailedPage } from './manage-phone-detailed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ManagePhoneDetailedPage }])],
})
export class ManagePhoneDetailedPageModule {}
