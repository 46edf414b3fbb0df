import type { Measure } from '../bench-context';
import { bundleSize } from './bundle-size';
import { commentThread } from './comment-thread';
import { checkoutSources } from './checkout-sources';
import { dashboardWidgets } from './dashboard-widgets';
import { floorComparison } from './floor-comparison';
import { liveSchedule } from './live-schedule';
import { notificationsTab } from './notifications-tab';
import { peopleTab } from './people-tab';
import { registrationDrawer } from './registration-drawer';
import { startUp } from './start-up';

/** Every figure the bench reports, in order. */
export const MEASURES: readonly Measure[] = [
  bundleSize,
  floorComparison,
  startUp,
  dashboardWidgets,
  liveSchedule,
  peopleTab,
  registrationDrawer,
  commentThread,
  checkoutSources,
  notificationsTab,
];
