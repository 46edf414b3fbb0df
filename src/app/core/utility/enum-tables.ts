/** Entry name to the code the server uses for it. */
export type EnumTable = Record<string, number>;

/** The tables that GET `/enum` delivers, in the order the server lists them. */
export const ENUM_TABLE_NAMES = [
  'object_types',
  'registration_types',
  'payment_types',
  'user_payment_method_types',
  'video_url_types',
  'eyeball_tracker_object_types',
  'identity_types',
  'report_object_types',
  'roles',
  'transaction_types',
  'transaction_status',
] as const;

export type EnumTableName = (typeof ENUM_TABLE_NAMES)[number];

export type EnumTables = Record<EnumTableName, EnumTable>;
