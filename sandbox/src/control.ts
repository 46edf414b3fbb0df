import type { SandboxState } from './api-context';
import { bulkComments } from './demo/bulk-comments';
import { bulkDay } from './demo/demo-schedule';
import { addNotification } from './endpoints/notification-endpoints';
import { addSurroundingSlashes } from './http-util';
import { formatUtc } from './tokens';
import type { Rooms } from './rooms';
import { STANDING_MODES, type ScriptedAnswer, type StandingMode } from './scripted-answers';

/** The path prefix only the stand-in has; tests drive it through here. */
export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlRequest {
  method: string;
  /** The path after the prefix, without slashes: `reset`, `requests`. */
  route: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const answer = (body: unknown, status = 200): ControlAnswer => ({ status, body });
const badRequest = (error: string): ControlAnswer => answer({ error }, 400);

type ControlRoute = (request: ControlRequest, state: SandboxState, rooms: Rooms) => ControlAnswer;

const ROUTES: Record<string, ControlRoute> = {
  'GET health': () => answer({ ok: true }),

  /** Seed data back, tokens, scripts, the log and the room joins emptied. Connected sockets stay. */
  'POST reset': (_request, state, rooms) => {
    state.store.reset();
    state.tokens.clear();
    state.scripts.clear();
    state.log.clear();
    rooms.forgetJoins();
    return answer({ ok: true });
  },

  'GET requests': ({ query }, state) =>
    answer({
      requests: state.log.list({
        method: query['method'],
        path: query['path'] && addSurroundingSlashes(query['path']),
      }),
    }),
  'DELETE requests': (_request, state) => {
    state.log.clear();
    return answer({ ok: true });
  },

  /**
   * Body: `path`, optional `method` (default any), and either `answers` (list of scripted answers) or `mode`
   * (a standing mode: "never_answer" or "no_item").
   */
  'POST script': ({ body }, state) => {
    const mode = body['mode'];
    const validMode = typeof mode === 'string' && (STANDING_MODES as readonly string[]).includes(mode);
    if (typeof body['path'] !== 'string' || (!Array.isArray(body['answers']) && !validMode)) {
      return badRequest(`Expected "path" and a list "answers" or a "mode" (${STANDING_MODES.join(', ')}).`);
    }
    const method = typeof body['method'] === 'string' ? body['method'] : '*';
    const path = addSurroundingSlashes(body['path']);
    if (validMode) {
      state.scripts.setMode(method, path, mode as StandingMode);
    } else {
      state.scripts.add(method, path, body['answers'] as ScriptedAnswer[]);
    }
    return answer({ ok: true, pending: state.scripts.pending(), modes: state.scripts.standingModes() });
  },
  'GET script': (_request, state) => answer({ pending: state.scripts.pending(), modes: state.scripts.standingModes() }),

  /** Body: `venuora_id`, `count`, optional `day_offset` (default 1): that many classes on one day, for benches. */
  'POST schedule/bulk-day': ({ body }, state) => {
    const venuora = state.store.find('venuoras', Number(body['venuora_id']));
    const count = Number(body['count']);
    if (!venuora || !Number.isInteger(count) || count < 1) return badRequest('Expected a venuora_id and a count.');
    const rows = state.store.table('registrables');
    const firstId = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    const zone = String(venuora['time_zone'] ?? 'UTC');
    rows.push(...bulkDay(venuora.id, zone, Number(body['day_offset'] ?? 1), count, firstId, state.store.now()));
    return answer({ ok: true, first_id: firstId, count });
  },
  /** Body: `registrable_id`, optional `user_id` (a member), `requirements`: the names listed first from now on. */
  'POST requirements': ({ body }, state) => {
    const registrable_id = Number(body['registrable_id']);
    const requirements = body['requirements'];
    if (!Number.isInteger(registrable_id) || !Array.isArray(requirements)) {
      return badRequest('Expected a registrable_id and a list of requirements.');
    }
    const user_id = body['user_id'] === undefined ? null : Number(body['user_id']);
    const table = state.store.table('registration_requirements');
    const kept = table.filter((row) => row['registrable_id'] !== registrable_id || row['user_id'] !== user_id);
    table.splice(0, table.length, ...kept);
    state.store.insert('registration_requirements', { registrable_id, user_id, requirements });
    return answer({ ok: true });
  },
  /** Body: `object_type`, `object_id`, `venuora_id`, `count`: that many comments on one object, a minute apart, for benches. */
  'POST comments/bulk': ({ body }, state) => {
    const [objectType, objectId, venuoraId, count] = ['object_type', 'object_id', 'venuora_id', 'count'].map((field) =>
      Number(body[field]),
    );
    if (![objectType, objectId, venuoraId, count].every(Number.isInteger) || count < 1) {
      return badRequest('Expected an object_type, an object_id, a venuora_id and a count.');
    }
    const rows = state.store.table('comments');
    const firstId = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    rows.push(...bulkComments({ objectType, objectId, venuoraId }, count, firstId, state.store.now()));
    return answer({ ok: true, first_id: firstId, count });
  },
  'DELETE script': (_request, state) => {
    state.scripts.clear();
    return answer({ ok: true });
  },

  /** Body: `user_id`, optional `lifetime_seconds` (negative: already expired). */
  'POST tokens': ({ body }, state) => {
    const userId = Number(body['user_id']);
    if (!Number.isInteger(userId)) return badRequest('Expected "user_id".');
    const lifetime = body['lifetime_seconds'] === undefined ? undefined : Number(body['lifetime_seconds']);
    return answer(state.tokens.issue(userId, lifetime));
  },
  /** Body: optional `token`; without it every token expires. */
  'POST tokens/expire': ({ body }, state) =>
    answer({ expired: state.tokens.expire(typeof body['token'] === 'string' ? body['token'] : undefined) }),

  /** Body: `room`, `event`, optional `payload`. */
  'POST emit': ({ body }, _state, rooms) => {
    if (typeof body['room'] !== 'string' || typeof body['event'] !== 'string') {
      return badRequest('Expected "room" and "event".');
    }
    return answer({ delivered: rooms.emit(body['room'], body['event'], body['payload']) });
  },
  /**
   * Body: `user_id` (the member), optional notification fields (`type`, `object_type`, `object_id`, `venuora_id`,
   * `body`, `last_updated_datetime`, default now) and `emit` (default true: `notifications.refresh` to the member's room).
   */
  'POST notifications': ({ body }, state, rooms) => {
    const { user_id, emit, ...fields } = body;
    const memberId = Number(user_id);
    if (!Number.isInteger(memberId) || !state.store.find('users', memberId))
      return badRequest('Expected a member "user_id".');
    const row = addNotification(state.store, memberId, fields);
    const userType = state.store.document<{ identity_types: Record<string, number> }>('enums').identity_types['user'];
    const delivered = emit === false ? 0 : rooms.emit(`socket:user:${userType}:${memberId}`, 'notifications.refresh');
    return answer({ id: row.id, delivered });
  },
  /** Body: `user_id`, `count`: that many older notifications for a member, a minute apart, for benches. */
  'POST notifications/bulk': ({ body }, state) => {
    const memberId = Number(body['user_id']);
    const count = Number(body['count']);
    if (!Number.isInteger(memberId) || !Number.isInteger(count) || count < 1) {
      return badRequest('Expected a member "user_id" and a "count".');
    }
    const now = state.store.now();
    for (let index = 0; index < count; index++) {
      addNotification(state.store, memberId, {
        type: 'registrable_day_before',
        body: `Reminder ${index + 1}: your class is <b>tomorrow</b>.`,
        last_updated_datetime: formatUtc(now - (index + 10) * 60_000),
      });
    }
    return answer({ ok: true, count });
  },
  /** The codes the stand-in "texted", newest last: phone number (digits), code, member. */
  'GET sms': (_request, state) =>
    answer({
      messages: state.store.table('phone_verifications').map((row) => ({
        user_id: row['user_id'],
        phone_number: row['phone_number'],
        code: row['code'],
      })),
    }),
  'GET rooms': (_request, _state, rooms) => answer({ rooms: rooms.members(), joins: rooms.joins() }),
  'POST sockets/disconnect': (_request, _state, rooms) => answer({ disconnected: rooms.disconnectAll() }),
  'POST transport/close': (_request, _state, rooms) => answer({ disconnected: rooms.closeTransports() }),
};

export function handleControl(request: ControlRequest, state: SandboxState, rooms: Rooms): ControlAnswer {
  const route = ROUTES[`${request.method} ${request.route}`];
  return route ? route(request, state, rooms) : answer({ error: `No control ${request.method} ${request.route}` }, 404);
}
