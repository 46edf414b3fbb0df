/*
 * Checks which routes nextPageRoutes picks for a shown page, using the real route tree from
 * buildTabRoutes and the real NEXT_PAGES table. Picked routes are turned back into "tab: path"
 * strings, so a route taken from the wrong tab shows up.
 */
import { Component } from '@angular/core';
import { Route } from '@angular/router';
import { buildTabRoutes } from './tabs/tab-routes';
import { NEXT_PAGES, nextPageRoutes } from './next-pages';

@Component({ selector: 'test-shell', template: '' })
class TestShell {}

describe('nextPageRoutes', () => {
  const shell = buildTabRoutes(TestShell)[0];
  const tab = (name: string): Route => shell.children!.find((entry) => entry.path === name)!;
  const page = (tabName: string, path: string): Route => tab(tabName).children!.find((route) => route.path === path)!;
  /** What is picked while the page is shown, as "tab: path" ("tab: " for a tab's root page). */
  const picked = (tabName: string, path: string): string[] =>
    [...nextPageRoutes(shell, tab(tabName), page(tabName, path))].map((route) => {
      // The owner is found by object identity, since tabs can carry routes with the same path.
      const owner = shell.children!.find((entry) => entry.children!.includes(route))!;
      return `${owner.path}: ${route.path}`;
    });
  const TAB_ROOTS = ['dashboard: ', 'more: ', 'my-profile: ', 'notifications: ', 'people: '];

  it('picks, on the dashboard, the tabs and the pages the dashboard opens, in its own tab, and nothing else', () => {
    const next = picked('dashboard', '');
    expect(next).toEqual(
      expect.arrayContaining([...TAB_ROOTS, 'dashboard: live-schedule', 'dashboard: registrables/:idd']),
    );
    // The exact count rules out extras: the tabs' root pages plus one route for each path listed
    // for the dashboard.
    expect(next.length).toBe(TAB_ROOTS.length + NEXT_PAGES['dashboard'].length);
    expect(next).not.toContain('dashboard: bills');
    expect(next).not.toContain('people: live-schedule');
  });

  // A page is looked up by its path, a tab's root page by the tab's name. Bills has no entry in
  // the table, so just the tab roots remain.
  it.each([
    ['dashboard', 'live-schedule', ['dashboard: registrables/:idd', 'dashboard: ooo-session/:idd']],
    ['people', '', ['people: friends', 'people: friend-requests', 'people: users/:idd']],
    ['more', 'bills', []],
  ])('picks on %s "%s" the tabs and %j', (tabName, path, pages) => {
    expect(picked(tabName, path).sort()).toEqual([...TAB_ROOTS, ...pages].sort());
  });

  it('names only pages the tabs carry', () => {
    // The dashboard's pages serve as the measure for the whole table, whichever tab an entry is
    // for.
    const paths = new Set(tab('dashboard').children!.map((route) => route.path));
    const tabs = shell.children!.map((entry) => entry.path);
    for (const [opener, opened] of Object.entries(NEXT_PAGES)) {
      // A key may be a page path or a tab name; the second argument names the offender when the
      // check fails.
      expect(paths.has(opener) || tabs.includes(opener), opener).toBe(true);
      for (const path of opened) expect(paths.has(path), path).toBe(true);
    }
  });
});
