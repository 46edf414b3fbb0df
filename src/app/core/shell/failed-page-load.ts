import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { OnDemandCode } from '../utility/on-demand-code.service';

/**
 * The router's handler of failed navigations: a page whose code could not be fetched shows the offline alert. The
 * navigation still fails to its caller, and the next one to that page fetches again.
 */
export function reportFailedPageLoad(event: NavigationError): void {
  inject(OnDemandCode).report(event.error);
}
