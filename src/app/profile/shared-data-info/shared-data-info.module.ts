import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedDataInfoPage } from './shared-data-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SharedDataInfoPage }])],
})
export class SharedDataInfoPageModule {}
