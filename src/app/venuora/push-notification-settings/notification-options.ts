/** A kind of notification the platform defines; either choice may be mandatory. */
export interface NotificationSetting {
  id: number;
  name: string;
  examples: string[];
  korvella_mandatory: boolean | number;
  push_mandatory: boolean | number;
}

/** An identity's stored choice for one setting; a setting without one is on for both. */
export interface DisabledNotificationSetting {
  notification_setting_id: number;
  korvella_disabled: boolean | number;
  push_disabled: boolean | number;
}

export interface NotificationChoice {
  korvella: boolean;
  push: boolean;
}

export type NotificationOptions = Record<number, NotificationChoice>;

/** Every listed setting on for both, then the stored rows; earlier values are overwritten, stray rows ignored. */
export function notificationOptions(
  settings: readonly NotificationSetting[],
  disabled: readonly DisabledNotificationSetting[],
  options: NotificationOptions = {},
): NotificationOptions {
  for (const setting of settings) {
    options[setting.id] = { korvella: true, push: true };
  }
  for (const row of disabled) {
    if (options[row.notification_setting_id]) {
      options[row.notification_setting_id] = { korvella: !row.korvella_disabled, push: !row.push_disabled };
    }
  }
  return options;
}

/** Which rows a setting shows: none when both choices are mandatory; push only while in-app is on. */
export function notificationRows(setting: NotificationSetting, choice: NotificationChoice | undefined) {
  const listed = !(setting.korvella_mandatory && setting.push_mandatory);
  return {
    listed,
    korvella: listed && !setting.korvella_mandatory,
    push: listed && !setting.push_mandatory && !!choice?.korvella,
  };
}
