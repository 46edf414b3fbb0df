import { VenuoraPreferences } from '../../core/data/venuoras/venuoras.service';

/** One row of the store widget: a template kind (`object_type` key) or the gift cards. */
export interface StoreRow {
  label: string;
  icon: string;
  /** The `object_types` entry of the template kind; absent for gift cards. */
  templateType?: 'membership_template' | 'classpass_template' | 'ooopass_template';
}

const ROWS: readonly (StoreRow & { hiddenBy: keyof VenuoraPreferences })[] = [
  {
    label: 'Memberships',
    icon: 'membership',
    templateType: 'membership_template',
    hiddenBy: 'app_hide_store_widget_memberships',
  },
  {
    label: 'Class Packs',
    icon: 'classpass',
    templateType: 'classpass_template',
    hiddenBy: 'app_hide_store_widget_class_packs',
  },
  {
    label: 'One-on-one Packs',
    icon: 'ooopass',
    templateType: 'ooopass_template',
    hiddenBy: 'app_hide_store_widget_ooo_packs',
  },
  { label: 'Digital Gift Cards', icon: 'giftcard', hiddenBy: 'app_hide_store_widget_giftcards' },
];

/** The store sections a venuora's switches leave on; none while its preferences are unknown. */
export function storeRows(preferences: VenuoraPreferences | null | undefined): StoreRow[] {
  if (!preferences) return [];
  return ROWS.filter((row) => !preferences[row.hiddenBy]).map(({ hiddenBy: _hiddenBy, ...row }) => row);
}
