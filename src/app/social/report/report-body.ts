import type { Report } from '../../core/data/social/reports.service';

/** What the modal was opened with and what the member entered. */
export interface ReportForm {
  user_profile_mode: boolean;
  identity_type?: number | string;
  identity_id?: number | string;
  report_object_type: number | string | null;
  report_object_id: number | string | null;
  reported_identity_type: number | string | null;
  reported_identity_id: number | string | null;
  notes: string;
}

/** The profile owner's reportable parts, read from the user or employee record. */
export interface ReportedOwner {
  profile_picture_id: number | string | null;
  bio: string | null;
}

export interface ReportKinds {
  bio: number | string;
  profile_picture: number | string;
}

/** The report to post, or the message to show instead of sending. */
export function reportBody(
  form: ReportForm,
  owner: ReportedOwner | null,
  kinds: ReportKinds,
): { report: Report } | { error: string } {
  let report_object_id = form.report_object_id;
  const kind = Number(form.report_object_type);
  if (kind === Number(kinds.profile_picture)) {
    if (owner?.profile_picture_id == null) return { error: 'No profile picture to report' };
    report_object_id = owner.profile_picture_id;
  } else if (kind === Number(kinds.bio)) {
    if (!owner?.bio) return { error: 'No biography to report' };
    // A biography has no id of its own, even after a picture was tried in this modal.
    report_object_id = null;
  }
  const report: Report = {
    reported_identity_type: form.user_profile_mode ? (form.identity_type ?? null) : form.reported_identity_type,
    reported_identity_id: form.user_profile_mode ? (form.identity_id ?? null) : form.reported_identity_id,
    report_object_type: form.report_object_type,
    report_object_id,
  };
  if (form.notes) report.note = form.notes;
  return { report };
}
