/*
 * Routes the empty child path to the page for members without a primary e-mail address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DefaultEmailBlockerPage } from './default-email-blocker.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DefaultEmailBlockerPage }])],
})
export class DefaultEmailBlockerPageModule {}
