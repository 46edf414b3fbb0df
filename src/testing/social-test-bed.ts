/*
 * Builds the test bed that social widget tests run in, along with helpers that make comment
 * records and answer REST requests. `setUpSocial` registers the fakes, fills the enum tables, then
 * signs in and configures the social service. The returned object shares its fakes and guard lists
 * with that service, so a test can script answers after setup and read back what was asked.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse } from '../app/core/data/api-envelope';
import { AssetRecord } from '../app/core/data/model-service';
import { Comment } from '../app/core/data/social/comments.service';
import { SocketClient } from '../app/core/socket/socket-client';
import { KeyValueStore, PLATFORM_KEY_VALUE_STORE } from '../app/core/storage/device-storage.service';
import { EnumTables } from '../app/core/utility/enum-tables.service';
import { FakeApiCall, fakeApiCallProvider } from './fake-api-call';
import { FakeSocket, fakeSocket } from './fake-socket';
import { SocialService } from '../app/domain/social-bar/social.service';

export const COMMENT_TYPE = 17;
export const ANNOUNCEMENT_TYPE = 16;
export const USER_TYPE = 1;
export const EMPLOYEE_TYPE = 2;
/** The identifier this test device stores (its stored venuora is 11). */
export const THIS_DEVICE = 'device-1';

export interface SocialTestBed {
  api: FakeApiCall;
  socket: FakeSocket;
  social: SocialService;
  /** The guard's answers, in order; an empty list answers yes. */
  guardAnswers: boolean[];
  /**
   * The `venuora_id` of each guard call, in call order, recorded before the answer is chosen.
   */
  guardCalls: unknown[];
}

/**
 * Works directly on the object passed in, so writes and removals change the caller's `values`. A
 * missing key reads as null, while a stored empty string is kept.
 */
function memoryStore(values: Record<string, string>): KeyValueStore {
  return {
    get: async (key) => values[key] ?? null,
    set: async (key, value) => void (values[key] = value),
    remove: async (key) => void delete values[key],
    clear: async () => Object.keys(values).forEach((key) => delete values[key]),
  };
}

/** The widgets' world: a REST client the test answers, a socket it fires, the enum tables and a guard it scripts. */
export function setUpSocial(
  signedIn: number | null = 101,
  isMobile = false,
  providers: Provider[] = [],
): SocialTestBed {
  const api = new FakeApiCall();
  const socket = fakeSocket();
  // Must run before the first `inject`, which fixes the module's providers. The caller's
  // `providers` come last, so they win over the defaults for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      fakeApiCallProvider(api),
      { provide: SocketClient, useValue: socket.socket },
      { provide: PLATFORM_KEY_VALUE_STORE, useValue: memoryStore({ identifier: THIS_DEVICE, venuora_id: '11' }) },
      ...providers,
    ],
  });
  const enums = TestBed.inject(EnumTables);
  enums.object_types = { comment: COMMENT_TYPE, announcement: ANNOUNCEMENT_TYPE };
  enums.identity_types = { user: USER_TYPE, employee: EMPLOYEE_TYPE };
  const social = TestBed.inject(SocialService);
  // Only null skips the login; an id of 0 would still sign in.
  if (signedIn !== null) social.login(USER_TYPE, signedIn);
  social.config.isMobile = isMobile;
  const bed: SocialTestBed = { api, socket, social, guardAnswers: [], guardCalls: [] };
  // Reads `bed` at call time, so answers added later count. The length check lets a scripted false
  // through: with `[false]`, the first call gives false and the second true.
  social.config.interactGuard = async (venuora_id) => {
    bed.guardCalls.push(venuora_id);
    return bed.guardAnswers.length ? bed.guardAnswers.shift()! : true;
  };
  social.config.isBlocked = () => false;
  return bed;
}

/** One comment record as the platform sends it. */
export function commentRecord(id: number, fields: Partial<Comment> = {}): AssetRecord {
  // `fields` is spread last and overrides any default, even `id`. Overriding `comment` leaves
  // `comment_preview` at its default text.
  return {
    id,
    object_type: ANNOUNCEMENT_TYPE,
    object_id: 5,
    venuora_id: 11,
    identity_type: USER_TYPE,
    identity_id: 102,
    first_name: 'Ben',
    last_name: 'Carter',
    initials: 'BC',
    images: { profile_picture: [] },
    comment: `Comment ${id}`,
    comment_preview: `Comment ${id}`,
    has_more_than_preview: 0,
    is_edited: 0,
    is_deleted: 0,
    reply_count: 0,
    creation_datetime: '2026-12-31 12:00:00',
    ...fields,
  };
}

/** The requests still open for one path, in order. */
export function openRequests(api: FakeApiCall, method: string, endpoint: string) {
  return api.requests.filter((request) => request.method === method && request.endpoint === endpoint);
}

/** Answers the oldest open request for one path, whatever else is open. */
export function answerRequest(api: FakeApiCall, method: string, endpoint: string, response: ApiResponse) {
  // The index counts across the whole list, as `answerNext` receives it: with GET a, POST b, GET b
  // open, answering GET b passes 2.
  const index = api.requests.findIndex((request) => request.method === method && request.endpoint === endpoint);
  if (index < 0) throw new Error(`No open ${method} ${endpoint}`);
  return api.answerNext(response, index);
}
