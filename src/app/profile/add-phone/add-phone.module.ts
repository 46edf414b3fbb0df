/*
 * Maps the empty child path to the add-phone page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddPhonePage } from './add-phone.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddPhonePage }])],
})
export class AddPhonePageModule {}
