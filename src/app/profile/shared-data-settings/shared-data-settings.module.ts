import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedDataSettingsPage } from './shared-data-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SharedDataSettingsPage }])],
})
export class SharedDataSettingsPageModule {}
