import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../data/api-call.service';
import { ApiResponse, ApiToken, failedResponse } from '../data/api-envelope';
import { DeviceStorageService } from '../storage/device-storage.service';
import { deviceTimeZone, serverTimeInZone } from './server-time';

/**
 * Base of the identity service: the conversion of server times to the device's zone,
 * which the model services use for their `local_` fields.
 */
@Injectable({ providedIn: 'root' })
export class IdentityService {
  protected readonly apiCall = inject(ApiCallService);
  protected readonly storage = inject(DeviceStorageService);

  private zone: string | undefined;

  constructor() {
    // Where the zone comes from Intl, its first call sets up the platform's locale data (~15 ms, far more on a
    // slow phone): done in a task of its own while start-up waits on the network, not in the start-up task
    // that creates this.
    setTimeout(() => this.timezone);
  }

  /** The device's time zone, guessed once, on first use. */
  get timezone(): string {
    return (this.zone ??= deviceTimeZone());
  }

  set timezone(zone: string) {
    this.zone = zone;
  }

  /** Reads a server date-time (UTC) and writes it in the device's zone, same form; null for a missing or unreadable value. */
  toLocalTime(value: string | null | undefined): string | null {
    return serverTimeInZone(value, this.timezone);
  }

  /** Credential login: the user name and password travel in the token header in place of a token. */
  async _login(username: string, password: string, path: string): Promise<ApiResponse> {
    const credentials = username + ':' + password;
    if (!canTravelInHeader(credentials)) {
      // The browser would refuse the header and the member would read "Could not reach the server".
      return failedResponse(CREDENTIALS_NOT_SENDABLE_MESSAGE);
    }
    const response = await this.apiCall.post<{ token?: ApiToken }>(
      path,
      {},
      { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: credentials }] },
    );
    const token = response.data?.token;
    if (response.success && token) {
      await this.storage.set('api_token', token.token);
      await this.storage.set('api_expiration', token.expiration_datetime);
    }
    return response;
  }
}

export const CREDENTIALS_NOT_SENDABLE_MESSAGE =
  'Your username or password contains characters that cannot be sent when signing in (such as emoji, ' +
  'letters outside Western European alphabets, line breaks, or spaces at the start or end). ' +
  'Please sign in with a password without them, or reset your password.';

/**
 * A header value is sent byte for byte: characters beyond U+00FF, NUL and line breaks are refused, and spaces
 * or tabs at either end are dropped (which would change the password).
 */
function canTravelInHeader(value: string): boolean {
  const refused = [...value].some((char) => {
    const code = char.codePointAt(0) ?? 0;
    return code > 0xff || code === 0x00 || code === 0x0a || code === 0x0d;
  });
  return !refused && !/^[ \t]|[ \t]$/.test(value);
}
