import { DOCUMENT, Injectable, inject } from '@angular/core';
import { KrUiUtility } from './kr-ui-utility.service';

/** The app's utility: the UI utility plus query-string reading for the app. */
@Injectable({ providedIn: 'root' })
export class AppUtility extends KrUiUtility {
  private readonly document = inject(DOCUMENT);

  /** Same result and same effect on the given map as `bodyToQueryParams`. */
  transformRequest(body: Record<string, any> | null | undefined): string {
    return this.bodyToQueryParams(body);
  }

  /**
   * A parameter of the page's current address: null when absent, empty text when it has no value,
   * else the decoded value ("+" read as a space).
   */
  getLocalQueryParam(name: string): string | null {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(this.document.location.href);
    if (!match) return null;
    if (!match[2]) return '';
    const value = match[2].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      // A stray "%" in a pasted address must not stop the page that reads it.
      return value;
    }
  }
}
