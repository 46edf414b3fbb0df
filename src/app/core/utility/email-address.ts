const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text reads as one e-mail address (case ignored). */
export function isEmailAddress(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(String(text ?? '').toLowerCase());
}
