// What other features open of booking, each fetched on first use.

/** The registration drawer of a registrable. */
export const loadRegistrationDrawer = () =>
  import('./registrable-registration/registrable-registration.modal').then((m) => m.RegistrableRegistrationComponent);
