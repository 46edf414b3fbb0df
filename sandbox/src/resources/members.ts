import type { ApiContext } from '../api-context';
import type { Row, Store } from '../store';
import { formatUtc } from '../tokens';
import { equal } from './list-query';
import type { ParamFilter } from './resource-handler';

interface Enums {
  object_types: Record<string, number>;
  identity_types: Record<string, number>;
}

export function enumCode(store: Store, table: keyof Enums, name: string): number {
  return store.document<Enums>('enums')[table][name];
}

/** The platform's current time as its date-time text. */
export function nowText(store: Store): string {
  return formatUtc(store.now());
}

/**
 * The member a request speaks for: the member of its token, else the member named by the first of
 * `params` that is sent. A token always wins, so nobody reads another member's view by naming them.
 */
export function viewerOf(context: ApiContext, ...params: string[]): number | null {
  if (context.user_id !== null) return context.user_id;
  for (const name of params) {
    const value = Number(context.params[name]);
    if (Number.isInteger(value) && value > 0) return value;
  }
  return null;
}

/**
 * Member-owned records hold the company user (`user_id` 501); the client asks by its member (101).
 * A value matches the company user itself or the member behind it.
 */
export function sameMember(store: Store, storedUserId: unknown, asked: unknown): boolean {
  if (storedUserId === null || storedUserId === undefined) return false;
  if (equal(storedUserId, asked)) return true;
  const companyUser = store.find('company_users', Number(storedUserId));
  return companyUser !== undefined && equal(companyUser['app_user_id'], asked);
}

/** A parameter that matches `field` by member, as `sameMember` does. */
export function memberFilter(field: string): ParamFilter {
  return (row, value, context) => sameMember(context.state.store, row[field], value);
}

/** The member's company user at a company, created (not yet interacted) when there is none. */
export function companyUserFor(store: Store, memberId: number, companyId: number): Row {
  const existing = store
    .table('company_users')
    .find((row) => equal(row['app_user_id'], memberId) && equal(row['company_id'], companyId));
  if (existing) return existing;
  const member = store.find('users', memberId);
  return store.insert('company_users', {
    app_user_id: memberId,
    company_id: companyId,
    first_name: member?.['first_name'] ?? '',
    last_name: member?.['last_name'] ?? '',
    username: member?.['username'] ?? '',
    images: { profile_picture: [] },
    has_interacted: 0,
    creation_datetime: nowText(store),
  });
}

/** The member behind a user id that may be a company user's. */
export function memberIdOf(store: Store, userId: unknown): number {
  const companyUser = store.find('company_users', Number(userId));
  return companyUser ? Number(companyUser['app_user_id']) : Number(userId);
}
