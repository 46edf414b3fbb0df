/*
 * Routes the empty child path to the class-pack page, a standalone component imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyClasspassesPage } from './my-classpasses.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyClasspassesPage }]), MyClasspassesPage],
})
export class MyClasspassesPageModule {}
