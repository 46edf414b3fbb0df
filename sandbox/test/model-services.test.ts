/*
 * Holds the sandbox to what the client's source code asks for and reads. The first suite treats
 * the client's service files as text, extracts endpoints, identifiers, sub-endpoints and fixed
 * REST paths with regular expressions, and looks each up among the registered resources and
 * handlers. The second suite sends GET requests to a sandbox without the generated schedule and
 * compares a small part of each answer with values from the seed. A new client service is
 * therefore picked up by the first suite without a change here, while its answers need a row in
 * the second.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { allEndpoints } from '../src/endpoints';
import { addSurroundingSlashes } from '../src/http-util';
import { RESOURCES } from '../src/resources/registry';
import { api, tokenFor, useSandbox } from './sandbox-client';

/**
 * Two levels up from this folder is the root that holds both the sandbox and the client, so moving
 * either folder breaks these paths.
 */
const CLIENT_DATA_DIR = join(__dirname, '..', '..', 'src', 'app', 'core', 'data');
/**
 * Listed on its own because it lies outside the data folder and the folder walk would not reach
 * it. It is searched for REST calls but not for a model declaration.
 */
const CLIENT_ANALYTICS = join(__dirname, '..', '..', 'src', 'app', 'core', 'analytics', 'analytics.service.ts');

/**
 * What the regular expressions recover from one service file. It describes the source text, not a
 * live object, so a value the client computes at run time cannot appear here.
 */
interface ClientService {
  /**
   * Kept so that a failing test can name the source file that declares the endpoint.
   */
  file: string;
  endpoint: string;
  /**
   * The keys that pick out one record, in the order the client writes them; ['id'] when the
   * service declares none.
   */
  identifiers: string[];
  /**
   * Path parts below the endpoint. With the endpoint likes, a part stats stands for likes/stats.
   */
  subEndpoints: string[];
}

/**
 * Walks the folder recursively. Each entry yields an array, which flatMap joins into one flat
 * list: the files of a subfolder, a single service file, or nothing. Because the name must end in
 * .service.ts, a file ending in .service.spec.ts is left out.
 */
function serviceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? serviceFiles(join(dir, entry.name))
      : entry.name.endsWith('.service.ts')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The model services as the client declares them. */
function clientServices(): ClientService[] {
  // The files are read as text and not imported, so the client's framework need not load here. The
  // price is that the patterns depend on how the source is written: single quotes, and the
  // declarations spelled exactly as below.
  return serviceFiles(CLIENT_DATA_DIR).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    // Without a global flag the search stops at the first match, so a file contributes at most one
    // endpoint.
    const endpoint = /readonly api_endpoint = '([^']+)'/.exec(source)?.[1];
    // A service without an endpoint declaration is not a model service; the empty array makes
    // flatMap drop it.
    if (!endpoint) return [];
    // Captures the text between the brackets, which may run over several lines. From ['user_id',
    // 'venuora_id'] it takes the inner text, and the global pattern below then picks out user_id
    // and venuora_id. An empty list captures an empty string, which is falsy and so falls back to
    // ['id'] just like a missing declaration.
    const identifiers = /identifiers = \[([^\]]*)\]/.exec(source)?.[1];
    return [
      {
        file,
        endpoint,
        identifiers: identifiers ? [...identifiers.matchAll(/'([^']+)'/g)].map((match) => match[1]) : ['id'],
        subEndpoints: [...source.matchAll(/new SubEndpoint\(this, '([^']+)'\)/g)].map((match) => match[1]),
      },
    ];
  });
}

/** The fixed paths the model services and the analytics call through the REST client. */
function clientCalls(): string[] {
  // Finds get, post and put calls whose first argument starts with a single-quoted literal, also
  // when it stands on the next line. Paths in template strings or variables are not matched, hence
  // only fixed paths are covered. A put to 'users/token' becomes 'PUT /users/token/', the form in
  // which handlers are looked up below.
  return [...serviceFiles(CLIENT_DATA_DIR), CLIENT_ANALYTICS].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/apiCall\.(get|post|put)\(\s*'([^']+)'/g)].map(
      ([, method, path]) => `${method.toUpperCase()} ${addSurroundingSlashes(path)}`,
    ),
  );
}

describe("the client's model services", () => {
  // Runs while the suite is being defined, because one test is created per service. A missing
  // client folder therefore fails the suite itself before any of its tests can start.
  const services = clientServices();
  // Keyed by endpoint for the lookups below. If two definitions shared an endpoint, the later one
  // would replace the earlier.
  const byEndpoint = new Map(RESOURCES.map((definition) => [definition.endpoint, definition]));

  test('are found in the client', () => {
    // Guards the loop below. If the folder moved or the declarations changed their form, no
    // services would be found, no tests would be created, and the suite would pass without
    // checking anything.
    assert.ok(services.length >= 50, `only ${services.length} model services found`);
  });

  for (const service of services) {
    test(`${service.endpoint} is served with identifiers ${service.identifiers.join(', ')}`, () => {
      const definition = byEndpoint.get(service.endpoint);
      assert.ok(definition, `no resource for ${service.endpoint} (${service.file})`);
      // A resource without identifiers counts as ['id'], the same default the extraction uses, so
      // leaving them out on both sides agrees. The comparison is sensitive to order.
      assert.deepEqual(definition.identifiers ?? ['id'], service.identifiers);
      for (const sub of service.subEndpoints) {
        // Each sub-endpoint needs a resource of its own, registered under the joined path; having
        // the parent is not enough.
        assert.ok(byEndpoint.has(`${service.endpoint}/${sub}`), `no resource for ${service.endpoint}/${sub}`);
      }
    });
  }

  test('every fixed path they call has a handler', () => {
    const endpoints = allEndpoints();
    // Collects the calls without a handler before asserting, so that one failure lists all of
    // them. Method and path are matched together: a GET handler does not satisfy a PUT to the same
    // path.
    const missing = clientCalls().filter((call) => !endpoints.has(call));
    assert.deepEqual(missing, []);
  });
});

/**
 * The data part of a list answer. The optional cache carries side-loaded records grouped by kind,
 * such as the images and e-mails that come with an employee.
 */
type Data = { items: any[]; total_items: number; cache?: Record<string, any[]> };

// The answers below are the hand-written seed's; the generated demo schedule has tests of its own.
describe('resources answer what the client reads', () => {
  const ctx = useSandbox({ demoSchedule: false });

  // Fetches one list, signed in when asUser is given and signed out otherwise. It checks for
  // success before returning, so readers can rely on data being there and a refused request fails
  // here, not later on a missing property.
  async function list(path: string, query: Record<string, unknown>, asUser?: number): Promise<Data> {
    const headers: Record<string, string> = asUser ? { 'X-AUTH-TOKEN': await tokenFor(ctx.sandbox, asUser) } : {};
    const { envelope } = await api(ctx.sandbox, 'GET', path, query, headers);
    // The errors become the assertion message, which shows the sandbox's reason in the test
    // output.
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return envelope.response.data as Data;
  }

  test('every registered resource answers a list', async () => {
    // Asks for each resource with no filter, as member 101 because some of them answer for the
    // member of the token. The lists may be empty; only their shape is checked. The endpoint is
    // passed as the message since a single test covers the whole registry and stops at the first
    // failure.
    for (const { endpoint } of RESOURCES) {
      const data = await list(`/${endpoint}/`, {}, 101);
      assert.ok(Array.isArray(data.items), endpoint);
      assert.equal(typeof data.total_items, 'number', endpoint);
    }
  });

  // Keeps the order of the answer, so an expected list of ids also fixes the sorting.
  const ids = (data: Data) => data.items.map((item) => item.id);
  // Gives undefined for an empty list, so a reader that goes on to a property then fails with a
  // TypeError instead of a comparison.
  const first = (data: Data) => data.items[0];

  // One row per request: test name, path, query, the member whose token is sent or null for none,
  // a reader that cuts the answer down, and the expected result. Queries deliberately vary in
  // form: numbers may be strings, and id lists come as arrays or as text such as '[1,2]'. The same
  // empty query to active class passes gives four ids for 101 and none for 102, so the token
  // matters there. With limit 1 a registration list still reports total_items 3, because the total
  // counts matches before the page is cut.
  const cases: [
    name: string,
    path: string,
    query: Record<string, unknown>,
    as: number | null,
    read: (data: Data) => unknown,
    expected: unknown,
  ][] = [
    [
      'a member with e-mails and phones',
      '/users/app/',
      { id: '101' },
      null,
      (d) => [first(d).emails.map((e: any) => e.email_address), first(d).phone_numbers.map((p: any) => p.phone_number)],
      [['ava@example.com'], ['6175550101', '6175550139']],
    ],
    [
      'search with friend statuses of the signed-in member',
      '/users/app/search/',
      { my_app_user_id: '101', attach_friend_status: '1', id__IN: '[102,103,104,105,106]' },
      101,
      (d) => d.items.map((u) => [u.id, u.friend_status.user_id, u.friend_status.status]),
      [
        [102, 102, 'inbound_pending'],
        [103, 103, 'friends'],
        [104, 104, 'outbound_pending'],
        [105, 105, 'not_friends'],
        [106, 106, 'not_friends'],
      ],
    ],
    ['search for friends only', '/users/app/search/', { my_app_user_id: '101', is_friend: '1' }, 101, ids, [103]],
    [
      'search hiding pending requests',
      '/users/app/search/',
      { my_app_user_id: '101', hide_pending_friend_requests: '1', id__IN: '[102,103,104,105,106]' },
      101,
      ids,
      [103, 105, 106],
    ],
    [
      'search by name within a company',
      '/users/app/search/',
      { search_term: 'car', company_id: '7' },
      null,
      ids,
      [102],
    ],
    [
      'a company user with the e-mails of its member',
      '/users/company/',
      { id: '501' },
      null,
      (d) => [first(d).app_user_id, first(d).emails.map((e: any) => e.id)],
      [101, [1]],
    ],
    ['company users searched', '/users/company/search/', { search_term: 'ben' }, null, ids, [502]],
    ['autopays of a member', '/users/autopay/', { user_id: '101' }, null, ids, [1]],
    [
      'friend requests received, with the sender',
      '/users/friends/requests/inbound/',
      {},
      101,
      (d) => d.items.map((r) => [r.id, r.user_id, r.user.first_name]),
      [[2, 102, 'Ben']],
    ],
    [
      'friend requests sent',
      '/users/friends/requests/outbound/',
      {},
      101,
      (d) => d.items.map((r) => [r.id, r.user_id]),
      [[3, 104]],
    ],
    [
      'friend requests seen from the other side',
      '/users/friends/requests/outbound/',
      {},
      102,
      (d) => d.items.map((r) => [r.id, r.user_id]),
      [[2, 101]],
    ],
    [
      'a friend status by the other member',
      '/users/friends/status/',
      { user_id: '103' },
      101,
      (d) => d.items.map((s) => [s.user_id, s.status, s.friend_request_id]),
      [[103, 'friends', 1]],
    ],
    [
      'a venuora with its company and cancellation policy',
      '/venuoras/',
      { id: '12' },
      null,
      (d) => [first(d).company.id, first(d).cancellation_policy.disable_app_cancellation],
      [7, 1],
    ],
    [
      'dashboard links of a venuora',
      '/venuoras/app_custom_dashboard_links/',
      { venuora_id: '11', is_deleted: '0' },
      null,
      ids,
      [1, 2],
    ],
    [
      'employees side-load their contacts',
      '/employees/',
      { id: '201' },
      null,
      (d) =>
        Object.fromEntries(Object.entries(d.cache ?? {}).map(([kind, records]) => [kind, records.map((r) => r.id)])),
      { images: [311], emails: [1, 2], certifications: [1, 2], phone_numbers: [1], venuora_profiles: [1] },
    ],
    ['employee e-mails', '/employees/emails/', { id: '3' }, null, (d) => first(d).email_address, 'theo@example.com'],
    [
      'employee phone numbers',
      '/employees/phone_numbers/',
      { id: '2' },
      null,
      (d) => first(d).phone_number,
      '6175550202',
    ],
    ['employee certifications', '/employees/certifications/', { id: '3' }, null, (d) => first(d).name, 'NSCA-CSCS'],
    ['employee venuora profiles', '/employees/venuora_profiles/', { employee_id: '202' }, null, ids, [2, 3]],
    ['images with sources', '/images/', { id: '311' }, null, (d) => first(d).sources[0].width, 300],
    ['a tooltip by identifier', '/tooltips/', { identifier: 'waitlist' }, null, ids, [1]],
    [
      'a share by code',
      '/share/',
      { share_code: 'HARBOR1101' },
      null,
      (d) => [first(d).object_type, first(d).object_id],
      [1, 1101],
    ],
    [
      'occupancy areas in display order',
      '/occupancy_tracker/area/',
      { venuora_id: '11', is_active: '1', is_visible: '1', display_order__ORDER: 'DESC' },
      null,
      ids,
      [1, 2],
    ],
    [
      'a streamed registrable with its stream and instructor',
      '/registrables/',
      { id: '1003' },
      null,
      (d) => [
        first(d).live_stream.client_url,
        d.cache?.['employees'].map((e) => e.id),
        d.cache?.['images'].map((i) => i.id),
      ],
      ['https://meet.example.com/korvella-sunrise', [201], [311]],
    ],
    ['registrables of a venuora', '/registrables/', { venuora_id: '12' }, null, ids, [1201, 1202]],
    [
      'upcoming registrations, soonest first, without series packages',
      '/registrables/registration/',
      {
        user_id: '101',
        is_cancelled: '0',
        registrable_is_cancelled: '0',
        start_datetime: '2000-01-01 00:00',
        order_by: { 'registrable.event_datetime': 'ASC' },
        object_type_not_in: [5],
      },
      null,
      (d) => d.items.map((r) => r.registrable_id),
      [1105, 1101, 1103],
    ],
    [
      'registrations with their registrable and company user',
      '/registrables/registration/',
      { user_id: '101', attach_registrable: '1', order_by: { 'registrable.event_datetime': 'DESC' }, limit: '1' },
      null,
      (d) => [first(d).registrable.id, first(d).user.id, d.total_items],
      [1103, 501, 3],
    ],
    [
      'registrations without attach_registrable carry none',
      '/registrables/registration/',
      { id: '1' },
      null,
      (d) => 'registrable' in first(d),
      false,
    ],
    [
      'attendance in bulk',
      '/registrables/registration/my_attendance/',
      { registrable_id__IN: [1101, 1102, 1001], my_user_id: '101' },
      null,
      (d) => d.items.map((a) => [`${a.registrable_id}_${a.my_user_id}`, a.im_attending, a.im_waitlisted]),
      [
        ['1001_101', 0, 0],
        ['1101_101', 1, 0],
        ['1102_101', 0, 1],
      ],
    ],
    [
      'attendance by its two keys',
      '/registrables/registration/my_attendance/',
      { registrable_id: '1101', my_user_id: '102' },
      null,
      (d) => d.items.map((a) => [a.registrable_id, a.my_user_id, a.im_attending]),
      [[1101, 102, 1]],
    ],
    [
      'wait-list entries of a member',
      '/registrables/waitlist/registration/',
      { user_id: '101' },
      null,
      (d) => d.items.map((w) => w.registrable_id),
      [1102],
    ],
    [
      'class sessions',
      '/class_sessions/',
      { registrable_id: '1101' },
      null,
      (d) => first(d).class_difficulty_text,
      'Intermediate',
    ],
    ['group classes', '/group_classes/', { id: '2' }, null, (d) => first(d).title, 'HIIT 45'],
    ['events', '/events/', { id: '1' }, null, (d) => first(d).registrable_id, 1004],
    [
      'series sessions in a window',
      '/series/sessions/',
      { event_datetime__GTE: '2000-01-01 00:00:00', series_id: '1' },
      null,
      ids,
      [1, 2],
    ],
    ['live stream by id', '/live_stream/', { id: '1' }, null, (d) => first(d).send_x_mins_before, 30],
    ['live stream by registrable', '/live_stream/registrable/', { registrable_id: '1003' }, null, ids, [1]],
    [
      'waivers by ids',
      '/waivers/',
      { id__IN: [1, 2] },
      null,
      (d) => d.items.map((w) => w.deactivation_datetime === null),
      [true, false],
    ],
    [
      'signatures for a registrable, with their waiver',
      '/waivers/signatures/',
      { user_id: '101', waiver_id__IN: [1], for_registrable_id: '1101' },
      null,
      (d) => d.items.map((s) => [s.waiver_id, s.waiver.title]),
      [[1, 'Harbor Fitness Liability Waiver']],
    ],
    [
      'signatures asked with for_registrable_id null',
      '/waivers/signatures/',
      { user_id: '101', for_registrable_id: 'null' },
      null,
      ids,
      [1],
    ],
    [
      'one-on-one durations',
      '/one_on_ones/services/durations/',
      { id: '2' },
      null,
      (d) => [first(d).duration, first(d).service_name],
      [60, 'Personal Training'],
    ],
    [
      'cancellation policies',
      '/cancellation_policies/',
      { id: '3' },
      null,
      (d) => first(d).disable_app_cancellation,
      1,
    ],
    [
      'membership templates with their purchasables',
      '/memberships/templates/',
      { id: '1' },
      null,
      (d) => Object.keys(first(d).purchasables),
      ['upfront_price', 'registration_fee', 'rp_standard_price'],
    ],
    [
      "a member's active memberships",
      '/memberships/',
      { user_id: '101', active: '1', order_by: { creation_datetime: 'DESC' } },
      null,
      ids,
      [1, 21001],
    ],
    ["class passes in use, for the token's member", '/classpasses/active/', {}, 101, ids, [1, 21001, 21002, 21003]],
    ['class passes used up', '/classpasses/inactive/', { user_id: '101' }, 101, ids, [2]],
    ["nobody else's class passes", '/classpasses/active/', {}, 102, ids, []],
    [
      'one-on-one pass templates with their purchasable',
      '/ooopasses/templates/',
      { id: '1' },
      null,
      (d) => first(d).purchasable.id,
      5,
    ],
    ['one-on-one passes in use', '/ooopasses/active/', {}, 102, ids, [1]],
    ['one-on-one passes used up', '/ooopasses/inactive/', {}, 102, ids, []],
    [
      'gift cards side-load their company users',
      '/gift_cards/',
      { id: '2' },
      null,
      (d) => d.cache?.['company_users'].map((u) => u.id),
      [501, 502],
    ],
    ['gift cards the member gave', '/gift_cards/gifted/', { id__IN: [1, 2], user_id: '101' }, null, ids, [2]],
    [
      'purchasables by a list of ids',
      '/purchasables/',
      { id_in: [4, 6] },
      null,
      (d) => d.items.map((p) => [p.id, p.price]),
      [
        [4, 2500],
        [6, 5000],
      ],
    ],
    [
      'payment methods of a member',
      '/payments/payment_methods/',
      { user_id: '101', is_deleted: '0' },
      null,
      (d) => [first(d).last_four, first(d).card_expiration],
      ['4242', '1229'],
    ],
    ['bills with their items', '/bills/', { id: '1' }, null, (d) => first(d).bill_items.map((i: any) => i.id), [1]],
    ['unpaid bills', '/bills/active/', { user_id: '101' }, null, ids, [1]],
    ['bills due later', '/bills/future/', { user_id: '101' }, null, ids, [1]],
    ['paid bills', '/bills/paid/', { user_id: '101', limit: '15', page: '1' }, null, ids, [2]],
    ['past-due bills', '/bills/past_due/', { user_id: '102' }, null, ids, [3]],
    ['bill items', '/bills/items/', { id: '3' }, null, (d) => first(d).amount_due, 3000],
    [
      'autopay attempts of a bill',
      '/bills/autopay_attempts/',
      { bill_id: '1' },
      null,
      (d) => d.items.map((a) => [a.status, a.payment_method_last_four]),
      [[0, '4242']],
    ],
    [
      'transaction streams',
      '/transactions/stream/',
      { id: '1' },
      null,
      (d) => first(d).transactions.map((t: any) => t.amount),
      [10000, 3706],
    ],
    [
      'comments with author, likes and replies',
      '/comments/',
      { object_type: '16', object_id: '1' },
      101,
      (d) => [
        first(d).user.id,
        first(d).like_stats.object_type,
        first(d).replies.map((r: any) => [r.id, r.employee.id]),
      ],
      [101, 17, [[2, 202]]],
    ],
    [
      'a reply on its own',
      '/comments/',
      { id: '2' },
      101,
      (d) => [first(d).employee.first_name, first(d).like_stats.liked_by_me],
      ['Theo', 1],
    ],
    [
      'likes of an object',
      '/likes/',
      { object_type: '16', object_id: '1', is_deleted: '0' },
      null,
      (d) => d.items.map((l) => l.identity_id),
      [101, 102],
    ],
    [
      'like statistics by their four keys',
      '/likes/stats/',
      { object_id: '1', object_type: '16', identity_type: '1', identity_id: '102' },
      null,
      (d) => d.items.map((s) => [s.object_id, s.object_type, s.identity_type, s.identity_id, s.total, s.liked_by_me]),
      [[1, 16, 1, 102, 2, 1]],
    ],
    [
      "announcements with like statistics of the token's member",
      '/announcements/',
      { venuora_id: '11', id__IN: '[1,2]' },
      103,
      (d) => d.items.map((a) => [a.id, a.like_stats.total, a.like_stats.liked_by_me]),
      [
        [1, 2, 0],
        [2, 0, 0],
      ],
    ],
  ];

  // Each row becomes its own test, so one failure does not hide the others. Take the search that
  // hides pending requests: it asks for 102 to 106 as member 101, and the row on friend statuses
  // shows 102 as inbound and 104 as outbound pending. Those two drop out, leaving 103, 105 and
  // 106.
  for (const [name, path, query, asUser, read, expected] of cases) {
    test(name, async () => {
      // A null in the table becomes undefined, which list takes as signed out. The strict
      // comparison tells 4 from '4', so the expected values also fix the types the client
      // receives.
      assert.deepEqual(read(await list(path, query, asUser ?? undefined)), expected);
    });
  }
});
