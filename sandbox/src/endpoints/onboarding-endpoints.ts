import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, ok, type ApiResult } from '../envelope';
import type { Row } from '../store';

interface UserEmailRow extends Row {
  user_id: number;
  email_address: string;
  is_verified: boolean;
  is_default: boolean;
}

interface CompanyUserRow extends Row {
  user_id: number;
  company_id: number;
  has_interacted: number;
}

const SIGN_IN_REQUIRED = fail(apiError('You must be signed in.', '', 401));

function emails(context: ApiContext): UserEmailRow[] {
  return context.state.store.table('user_emails') as UserEmailRow[];
}

/** The member's own address with that id, or undefined. */
function ownEmail(context: ApiContext, id: unknown): UserEmailRow | undefined {
  return emails(context).find((row) => row.id === Number(id) && row.user_id === context.user_id);
}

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
    return ok({ valid: typed !== '' && (byName || byEmail) });
  },
};

/** POST /users/email/resend_verification/: the member's own, unverified address. */
const resendVerification: Endpoint = {
  method: 'POST',
  path: '/users/email/resend_verification/',
  handle: (context) => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const row = ownEmail(context, context.params['id']);
    if (!row) return fail(apiError('Email address not found.', 'id', 404));
    if (row.is_verified) return fail(apiError('This email address is already verified.', 'id', 400));
    return ok(null);
  },
};

function companyUsers(context: ApiContext): CompanyUserRow[] {
  return context.state.store.table('company_users') as CompanyUserRow[];
}

/** GET /users/company_user/from_app/: whether the member has an interacted company user at the venuora's company. */
const companyUserFromApp: Endpoint = {
  method: 'GET',
  path: '/users/company_user/from_app/',
  handle: (context) => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const companyId = companyOfVenuora(context, context.params['venuora_id']);
    const exists = companyUsers(context).some(
      (row) => row.user_id === context.user_id && row.company_id === companyId && row.has_interacted === 1,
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
    const userId = Number(context.params['app_user_id']);
    const companyId = companyOfVenuora(context, context.params['venuora_id']);
    if (companyId === null) return fail(apiError('Venuora not found.', 'venuora_id', 404));
    if (!context.state.store.find('users', userId)) return fail(apiError('User not found.', 'app_user_id', 404));
    const existing = companyUsers(context).find((row) => row.user_id === userId && row.company_id === companyId);
    const row =
      existing ??
      context.state.store.insert('company_users', { user_id: userId, company_id: companyId, has_interacted: 0 });
    return ok({ item_id: row.id });
  },
};

/** POST /users/company_user/allow_interaction/: the member's own company user only. */
const allowInteraction: Endpoint = {
  method: 'POST',
  path: '/users/company_user/allow_interaction/',
  handle: (context) => {
    if (context.user_id === null) return SIGN_IN_REQUIRED;
    const row = companyUsers(context).find((entry) => entry.id === Number(context.params['company_user_id']));
    if (!row || row.user_id !== context.user_id) {
      return fail(apiError('Company user not found.', 'company_user_id', 404));
    }
    row.has_interacted = 1;
    return ok(null);
  },
};

export const ONBOARDING_ENDPOINTS: readonly Endpoint[] = [
  checkUsername,
  resendVerification,
  companyUserFromApp,
  getOrCreateCompanyUser,
  allowInteraction,
];
