import { TAB_NAMES } from './shell.paths';

/** The paths whose links open the app. */
export const DEEP_LINK_PATTERNS: readonly string[] = [
  '/t/dashboard/login/',
  '/t/schedule/login/',
  '',
  '/',
  '/t/dashboard/',
  '/t/dashboard',
];

export interface DeepLinkNavigation {
  path: string;
  /** Whether the path still needs the current tab in front. */
  useTabs: boolean;
}

/**
 * How a link's full path reaches the tab routes: a path that names a tab opens as it stands;
 * one under a name that is no tab opens its rest under the current tab; any other path opens
 * under the current tab.
 */
export function deepLinkNavigation(path: string): DeepLinkNavigation {
  const relative = path.replace(/^\/+/, '');
  const underTab = /^t\/([^/]+)\/?(.*)$/.exec(relative);
  if (underTab && (TAB_NAMES as readonly string[]).includes(underTab[1])) {
    return { path: relative, useTabs: false };
  }
  if (underTab) {
    return { path: underTab[2], useTabs: true };
  }
  return { path: relative, useTabs: true };
}
