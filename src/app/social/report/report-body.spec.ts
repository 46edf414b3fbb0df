/*
 * Checks what body or error message comes out of a report form, the profile owner's record and the
 * table of kinds. The first table holds reports that go through, the second the refusals, and the
 * last test the note. The cases start from one default form, a profile-mode report of a bio, and
 * override just the fields they are about.
 */
import { ReportForm, reportBody } from './report-body';

const KINDS = { comment: 1, bio: 2, profile_picture: 3 };
const USER = 1;
const EMPLOYEE = 2;

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; the comment
 * case clears the profile identity that way.
 */
function form(fields: Partial<ReportForm>): ReportForm {
  return {
    user_profile_mode: true,
    identity_type: USER,
    identity_id: 40,
    report_object_type: KINDS.bio,
    report_object_id: null,
    reported_identity_type: null,
    reported_identity_id: null,
    notes: 'rude',
    ...fields,
  };
}

describe('reportBody', () => {
  it.each([
    ['a user bio', form({}), { profile_picture_id: 9, bio: 'Hi' }, [USER, 40, KINDS.bio, null]],
    [
      'a user picture',
      form({ report_object_type: KINDS.profile_picture }),
      { profile_picture_id: 9, bio: '' },
      [USER, 40, KINDS.profile_picture, 9],
    ],
    [
      'an instructor bio',
      form({ identity_type: EMPLOYEE, identity_id: 8 }),
      { profile_picture_id: null, bio: 'About me' },
      [EMPLOYEE, 8, KINDS.bio, null],
    ],
    [
      'a bio after a picture was tried in the same modal',
      form({ report_object_id: 9 }),
      { profile_picture_id: 9, bio: 'Hi' },
      [USER, 40, KINDS.bio, null],
    ],
    [
      'a comment, as the opener passed it',
      form({
        user_profile_mode: false,
        identity_type: undefined,
        identity_id: undefined,
        report_object_type: KINDS.comment,
        report_object_id: 77,
        reported_identity_type: USER,
        reported_identity_id: 41,
      }),
      null,
      [USER, 41, KINDS.comment, 77],
    ],
  ])('%s', (_case, input, owner, [type, id, kind, objectId]) => {
    expect(reportBody(input, owner, KINDS)).toEqual({
      report: {
        reported_identity_type: type,
        reported_identity_id: id,
        report_object_type: kind,
        report_object_id: objectId,
        note: 'rude',
      },
    });
  });

  // Each owner has the part that was not asked for, so the refusal must come from the requested
  // kind alone. An empty bio is refused like a null one.
  it.each([
    [KINDS.profile_picture, { profile_picture_id: null, bio: 'Hi' }, 'No profile picture to report'],
    [KINDS.bio, { profile_picture_id: 9, bio: '' }, 'No biography to report'],
    [KINDS.bio, { profile_picture_id: 9, bio: null }, 'No biography to report'],
  ])('kind %s of an owner without it: %s', (kind, owner, error) => {
    expect(reportBody(form({ report_object_type: kind }), owner, KINDS)).toEqual({ error });
  });

  // Three spaces are a truthy string and pass untrimmed, while an empty string is falsy and leaves
  // the note key off the report altogether.
  it('sends a reason of spaces as typed, and no note without a reason', () => {
    const owner = { profile_picture_id: 9, bio: 'Hi' };
    expect(reportBody(form({ notes: '   ' }), owner, KINDS)).toMatchObject({ report: { note: '   ' } });
    expect(reportBody(form({ notes: '' }), owner, KINDS)).not.toHaveProperty('report.note');
  });
});
