import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OOOSessionDetailedPage } from './ooo-session-detailed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OOOSessionDetailedPage }]), OOOSessionDetailedPage],
})
export class OOOSessionDetailedPageModule {}
