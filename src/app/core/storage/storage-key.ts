/** Every key the client keeps in the device's key-value storage. */
export const STORAGE_KEYS = [
  'api_token',
  'api_expiration',
  'venuora_id',
  'app_type',
  'custom_app_company_id',
  'config_data',
  'identifier',
  'review_mode',
  'share_code',
  'user_id',
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];
