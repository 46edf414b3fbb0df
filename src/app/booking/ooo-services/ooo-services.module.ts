import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OOOServicesPage } from './ooo-services.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OOOServicesPage }]), OOOServicesPage],
})
export class OOOServicesPageModule {}
