/*
 * Bundles the kit's standalone components and directives into one NgModule, so that a module
 * importing it can use their selectors in its templates. It declares and provides nothing itself.
 * One array serves as both imports and exports, because Angular lets a module export a standalone
 * class only if it also imports it.
 */
import { NgModule } from '@angular/core';
import { KrButtonComponent } from './button/kr-button.component';
import { KrIconComponent } from './icon/kr-icon.component';
import { KrEmployeeProfilePictureComponent } from './images/kr-employee-profile-picture.component';
import { KrImgComponent } from './images/kr-img.component';
import { KrProfilePictureComponent } from './images/kr-profile-picture.component';
import { KrUserProfilePictureComponent } from './images/kr-user-profile-picture.component';
import { ClickStopPropagationDirective } from './layout/click-stop-propagation.directive';
import { KrAvatarComponent } from './layout/kr-avatar.component';
import { KrColComponent } from './layout/kr-col.component';
import { KrContainerContentComponent } from './layout/kr-container-content.component';
import { KrContainerHeaderComponent } from './layout/kr-container-header.component';
import { KrContainerComponent } from './layout/kr-container.component';
import { KrEmptyStateComponent } from './layout/kr-empty-state.component';
import { KrItemComponent } from './layout/kr-item.component';
import { KrListComponent } from './layout/kr-list.component';
import { KrLoadFailedComponent } from './layout/kr-load-failed.component';
import { KrRowComponent } from './layout/kr-row.component';
import { KrSpinnerComponent } from './layout/kr-spinner.component';
import { StopDotComponent } from './layout/stop-dot.component';
import { UserPreviewLoaderComponent } from './layout/user-preview-loader.component';
import { KrPressDirective } from './keyboard/kr-press.directive';
import { KrTappableDirective } from './tappable/kr-tappable.directive';
import { KrTooltipDirective } from './tooltip/kr-tooltip.directive';

/**
 * An element missing here is unknown to templates that rely on this module alone. For a component
 * tag that is a compile error, but a bare attribute such as kr-press or click-stop-propagation
 * then compiles as plain markup and silently does nothing. The kit's own components are
 * unaffected, as they import what their templates use: kr-item brings in KrTappableDirective
 * itself.
 */
const KIT_ELEMENTS = [
  KrTappableDirective,
  KrPressDirective,
  ClickStopPropagationDirective,
  KrItemComponent,
  KrListComponent,
  KrAvatarComponent,
  KrContainerComponent,
  KrContainerHeaderComponent,
  KrContainerContentComponent,
  KrRowComponent,
  KrColComponent,
  KrIconComponent,
  KrSpinnerComponent,
  KrEmptyStateComponent,
  KrLoadFailedComponent,
  StopDotComponent,
  UserPreviewLoaderComponent,
  KrButtonComponent,
  KrTooltipDirective,
  KrImgComponent,
  KrProfilePictureComponent,
  KrUserProfilePictureComponent,
  KrEmployeeProfilePictureComponent,
];

/** Gathers the kit's layout elements, buttons, tooltips and pictures for page modules. */
@NgModule({
  imports: KIT_ELEMENTS,
  exports: KIT_ELEMENTS,
})
export class KrKitModule {}
