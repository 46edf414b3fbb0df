/** An id as a page's address carries it: a record's number, or the text a link brought. */
export type PathId = number | string;

/** The tab names, in the order of the tab bar; each is also the route segment after "t". */
export const TAB_NAMES = ['dashboard', 'people', 'my-profile', 'notifications', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/**
 * The shell's own addresses. `tab` is an address from the root (for `navigateRoot`); `notFound` is a page below
 * the current tab, like the features' pages.
 */
export const shellPaths = {
  tab: (tab: TabName) => 't/' + tab,
  notFound: () => '404',
};
