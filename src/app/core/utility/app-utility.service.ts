import { DOCUMENT, Injectable, inject } from '@angular/core';
import { KrUiUtility } from './kr-ui-utility.service';
import { queryParamOf } from './query-param';

/** The app's utility, kept for its callers: the UI utility plus query-string reading for the app. */
@Injectable({ providedIn: 'root' })
export class AppUtility extends KrUiUtility {
  private readonly document = inject(DOCUMENT);

  /** Same result and same effect on the given map as `bodyToQueryParams`. */
  transformRequest(body: Record<string, unknown> | null | undefined): string {
    return this.bodyToQueryParams(body);
  }

  /**
   * A parameter of the page's current address: null when absent, empty text when it has no value,
   * else the decoded value ("+" read as a space).
   */
  getLocalQueryParam(name: string): string | null {
    return queryParamOf(this.document.location.href, name);
  }
}
