/*
 * Maps the empty child path to the phone page, a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditPhonesPage } from './edit-phones.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditPhonesPage }])],
})
export class EditPhonesPageModule {}
