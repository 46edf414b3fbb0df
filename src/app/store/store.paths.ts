import type { PathId } from '../core/shell/shell.paths';

/** The store's pages, as paths below the current tab. */
export const storePaths = {
  giftCards: (venuoraId: PathId) => 'venuora/' + venuoraId + '/store/gift-cards',
  /** The venuora's purchasables of one object type (class packs, memberships, …). */
  objectSelect: (venuoraId: PathId, objectType: PathId) => 'venuora/' + venuoraId + '/store/' + objectType,
  items: () => 'items',
  classpasses: () => 'classpasses',
  oooPasses: () => 'ooo-passes',
  memberships: () => 'memberships',
};
