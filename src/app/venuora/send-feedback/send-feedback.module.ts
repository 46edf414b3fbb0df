/*
 * Maps the empty child path to the feedback page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendFeedbackPage } from './send-feedback.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SendFeedbackPage }])],
})
export class SendFeedbackPageModule {}
