/*
 * Puts the registrable's detail page at the empty child path, leaving its address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrableDetailedPage } from './registrable-detailed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrableDetailedPage }]), RegistrableDetailedPage],
})
export class RegistrableDetailedPageModule {}
