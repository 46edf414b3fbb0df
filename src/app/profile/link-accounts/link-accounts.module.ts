import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LinkAccountsPage } from './link-accounts.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LinkAccountsPage }])],
})
export class LinkAccountsPageModule {}
