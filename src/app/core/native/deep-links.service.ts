import { Injectable, inject } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { NativePlatform } from './native-platform.service';

export interface DeepLinkMatch {
  /** The link's own path, as it came. */
  path: string;
  /** The pattern it matched. */
  pattern: string;
}

/**
 * Matches a link against path patterns. A pattern is the whole path; the empty pattern
 * takes a link without a path.
 */
export function matchDeepLink(url: string, patterns: readonly string[]): DeepLinkMatch | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const pattern = patterns.find((candidate) => candidate === path);
  return pattern === undefined ? null : { path, pattern };
}

/** Links that open the phone app, routed to a handler by path. */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private readonly native = inject(NativePlatform);

  async route(
    patterns: readonly string[],
    onMatch: (match: DeepLinkMatch) => void,
    onNoMatch: (error: unknown) => void,
  ): Promise<void> {
    if (!this.native.isNative()) {
      return;
    }
    await App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
      const match = matchDeepLink(event.url, patterns);
      if (match) {
        onMatch(match);
      } else {
        onNoMatch({ url: event.url, message: 'no pattern matches the path' });
      }
    });
  }
}
