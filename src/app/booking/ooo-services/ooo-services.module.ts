import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../core/shell/placeholder/placeholder-routes';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('ooo-services'))],
})
export class OOOServicesPageModule {}
