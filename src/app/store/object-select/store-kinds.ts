/** The template kinds a store list sells, by their `object_types` entry. */
export type StoreKindName = 'membership_template' | 'classpass_template' | 'ooopass_template';

export interface StoreKind {
  name: StoreKindName;
  title: string;
  emptyText: string;
  /** Added to the list query beside the common parameters. */
  extraParams: Record<string, unknown>;
}

export const STORE_KINDS: readonly StoreKind[] = [
  {
    name: 'membership_template',
    title: 'Memberships',
    emptyText: 'There are no memberships to display.',
    extraParams: {},
  },
  {
    name: 'classpass_template',
    title: 'Class Packs',
    emptyText: 'There are no class packs to display.',
    extraParams: { type__IN: [0] },
  },
  {
    name: 'ooopass_template',
    title: 'One-on-one Pack',
    emptyText: 'There are no one-on-one packs to display.',
    extraParams: { type__IN: [0] },
  },
];

/** The kind a route's `object_type` number names; none for any other number. */
export function storeKindOf(objectTypes: Record<string, number>, object_type: number): StoreKind | null {
  return STORE_KINDS.find((kind) => objectTypes[kind.name] === object_type) ?? null;
}
