import type { Page } from '@playwright/test';
import { seedDeviceStorage } from './device-storage';
import type { SandboxControl } from './fixtures';

/**
 * The device as a restored session leaves it: a fresh token of the member and the venuora chosen (null: none yet),
 * plus any further keys, stored before the app's first load. Answers the token, for calls made as the member.
 */
export async function signIn(
  page: Page,
  sandbox: SandboxControl,
  member: number,
  venuora_id: string | null,
  extra: Record<string, string> = {},
): Promise<string> {
  const { token, expiration_datetime } = await sandbox.tokenFor(member);
  await seedDeviceStorage(page, {
    api_token: token,
    api_expiration: expiration_datetime,
    ...(venuora_id === null ? {} : { venuora_id }),
    ...extra,
  });
  return token;
}

/** Opens a path of the app as the member (null: signed out), with the venuora chosen (null: none yet). */
export async function openAs(
  page: Page,
  sandbox: SandboxControl,
  member: number | null,
  path: string,
  venuora_id: string | null,
): Promise<void> {
  if (member === null) {
    await seedDeviceStorage(page, venuora_id === null ? {} : { venuora_id });
  } else {
    await signIn(page, sandbox, member, venuora_id);
  }
  await page.goto(path);
}
