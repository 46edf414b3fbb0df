/*
 * Answers calls about whether an account exists and how a member is tied to the company behind a
 * venuora. Company users belong to a company, so a sent venuora id is first turned into its
 * company id. The id handed out by the get-or-create call is what the allow-interaction call
 * takes, and the `has_interacted` flag set there is what the from-app check looks for. The
 * username check works without a sign-in; the other three calls refuse with 401.
 */
import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, ok, type ApiResult } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { companyUserFor } from '../resources/members';

/**
 * Built once when the module loads and returned as the same object by the handlers that need a
 * signed-in member.
 */
const SIGN_IN_REQUIRED = fail(apiError('You must be signed in.', '', 401));

/**
 * Null stands for an unknown venuora; a missing id becomes NaN in `Number` and is looked up like
 * any other.
 */
function companyOfVenuora(context: ApiContext, venuoraId: unknown): number | null {
  const venuora = context.state.store.find('venuoras', Number(venuoraId));
  return venuora ? Number(venuora['company_id']) : null;
}

/** GET /users/app_login/check_username/: whether a username or an e-mail address names an account. */
const checkUsername: Endpoint = {
  method: 'GET',
  path: '/users/app_login/check_username/',
  handle: ({ params, state: { store } }) => {
    const typed = String(params['username'] ?? '')
      .trim()
      .toLowerCase();
    const byName = store.table('credentials').some((row) => String(row['username']).toLowerCase() === typed);
    const byEmail = store.table('user_emails').some((row) => String(row['email_address']).toLowerCase() === typed);
    // Blank input, including spaces that the trim removes, is invalid even if some row holds an
    // empty name.
    return ok({ valid: typed !== '' && (byName || byEmail) });
  },
};

/** GET /users/company_user/from_app/: whether the member has an interacted company user at the venuora's company. */
const companyUserFromApp: Endpoint = {
  method: 'GET',
  path: '/users/company_user/from_app/',
  handle: (context) => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const companyId = companyOfVenuora(context, context.params['venuora_id']);
    const exists = context.state.store
      .table('company_users')
      .some(
        (row) =>
          equal(row['app_user_id'], context.user_id) &&
          equal(row['company_id'], companyId) &&
          isSet(row['has_interacted']),
      );
    return ok({ user_exists: exists });
  },
};

/** POST /users/getCompanyUserId_OR_createNonInteractedCompanyUserId/: any platform user at the venuora's company. */
const getOrCreateCompanyUser: Endpoint = {
  method: 'POST',
  path: '/users/getCompanyUserId_OR_createNonInteractedCompanyUserId/',
  handle: (context): ApiResult => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const { store } = context.state;
    const userId = Number(context.params['app_user_id']);
    const companyId = companyOfVenuora(context, context.params['venuora_id']);
    // Both lookups come before `companyUserFor`, so it is reached only with a known company and a
    // known user.
    if (companyId === null) return fail(apiError('Venuora not found.', 'venuora_id', 404));
    if (!store.find('users', userId)) return fail(apiError('User not found.', 'app_user_id', 404));
    return ok({ item_id: companyUserFor(store, userId, companyId).id });
  },
};

/** POST /users/company_user/allow_interaction/: the member's own company user only. */
const allowInteraction: Endpoint = {
  method: 'POST',
  path: '/users/company_user/allow_interaction/',
  handle: (context) => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const row = context.state.store.find('company_users', Number(context.params['company_user_id']));
    // A row of another member gets the same 404 as a missing one, so the answer does not reveal
    // which ids exist.
    if (!row || !equal(row['app_user_id'], context.user_id)) {
      return fail(apiError('Company user not found.', 'company_user_id', 404));
    }
    row['has_interacted'] = 1;
    return ok(null);
  },
};

export const ONBOARDING_ENDPOINTS: readonly Endpoint[] = [
  checkUsername,
  companyUserFromApp,
  getOrCreateCompanyUser,
  allowInteraction,
];
