/** The server's custom-app configuration, as far as the client reads it. */
export interface CustomApp {
  id: number;
  app_type: string;
  company_id: number | null;
  title: string | null;
  primary_color: string | null;
  danger_color: string | null;
  correct_color: string | null;
  [field: string]: unknown;
}

/** The configuration in force, also kept on the device as `config_data`. */
export interface AppSetupData {
  app_type: string | null;
  company_id: number | null;
  custom_app_id: number | null;
  app_title: string | null;
  primary_color: string | null;
  danger_color: string | null;
  correct_color: string | null;
}

export function emptySetupData(): AppSetupData {
  return {
    app_type: null,
    company_id: null,
    custom_app_id: null,
    app_title: null,
    primary_color: null,
    danger_color: null,
    correct_color: null,
  };
}

/** Reads either a server record or a stored setup record under its own field names. */
export function toSetupData(record: CustomApp | AppSetupData): AppSetupData {
  if ('custom_app_id' in record) {
    const stored = record as AppSetupData;
    return {
      app_type: stored.app_type ?? null,
      company_id: stored.company_id ?? null,
      custom_app_id: stored.custom_app_id ?? null,
      app_title: stored.app_title ?? null,
      primary_color: stored.primary_color ?? null,
      danger_color: stored.danger_color ?? null,
      correct_color: stored.correct_color ?? null,
    };
  }
  const app = record as CustomApp;
  return {
    app_type: app.app_type ?? null,
    company_id: app.company_id ?? null,
    custom_app_id: app.id ?? null,
    app_title: app.title ?? null,
    primary_color: app.primary_color ?? null,
    danger_color: app.danger_color ?? null,
    correct_color: app.correct_color ?? null,
  };
}
