/*
 * Lazy-loads the comments page as the sole, empty-path child route of this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommentsPage } from './comments.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CommentsPage }]), CommentsPage],
})
export class CommentsPageModule {}
