/*
 * Runs the concrete model services on a fake API client and checks where the records of an answer
 * end up, which fields are added on storing, and which requests the services' own operations send.
 * The tests share one pattern: start a call without awaiting it, let the fake answer the waiting
 * request, then await the call and look at the stores. Each test in the first suite gets its own
 * fake and its own injector, so stores, sent requests and emptied buckets start out blank. The
 * second suite swaps the fake for the real `ApiCallService` over Angular's HTTP testing backend,
 * because there the response cache itself is under test.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused, settle } from '../../../testing/fake-api-call';
import { IdentityService } from '../identity/identity.service';
import { ErrorDialogContent, KR_ERROR_DIALOG } from '../utility/error-dialog';
import { ApiCallService } from './api-call.service';
import { BillItemsService } from './billing/bill-items.service';
import { BillsService } from './billing/bills.service';
import { PaymentMethodsService } from './billing/payment-methods.service';
import { AssetRecord, ModelService, WriteEvent } from './model-service';
import { CompanyUsersService } from './people/company-users.service';
import { FriendRequestsService } from './people/friend-requests.service';
import { FriendStatusService } from './people/friend-status.service';
import { UserEmailsService } from './people/user-emails.service';
import { UserPhonesService } from './people/user-phones.service';
import { UsersService } from './people/users.service';
import { CancellationPoliciesService } from './schedule/cancellation-policies.service';
import { LiveStreamService } from './schedule/live-stream.service';
import { RegistrableRegistrationsService } from './schedule/registrable-registrations.service';
import { RegistrablesService } from './schedule/registrables.service';
import { WaiverSignaturesService } from './schedule/waiver-signatures.service';
import { WaiversService } from './schedule/waivers.service';
import { AnnouncementsService } from './social/announcements.service';
import { CommentsService } from './social/comments.service';
import { LikeStatsService } from './social/like-stats.service';
import { LikesService } from './social/likes.service';
import { EmployeeCertificationsService } from './staff/employee-certifications.service';
import { EmployeeEmailsService } from './staff/employee-emails.service';
import { Employee, EmployeesService } from './staff/employees.service';
import { PhonesService } from './staff/phones.service';
import { VnProfilesService } from './staff/vn-profiles.service';
import { ClasspassesService } from './store/classpasses.service';
import { GiftCardsService } from './store/gift-cards.service';
import { MembershipsService } from './store/memberships.service';
import { OooPassTemplatesService } from './store/ooo-pass-templates.service';
import { OooPassesService } from './store/ooo-passes.service';
import { PurchasablesService } from './store/purchasables.service';
import { CompaniesService } from './venuoras/companies.service';
import { ImagesService } from './venuoras/images.service';
import { VenuorasService } from './venuoras/venuoras.service';

/**
 * Typed by the base class so that one table can mix services with different record types. `Type`
 * asks for a constructor, which the subclasses have and the abstract `ModelService` does not.
 */
type Service = Type<ModelService<AssetRecord>>;

/**
 * `fields` is spread last, so a row can add to the defaults or replace them: `user(8)` is `{ id:
 * 8, first_name: 'Member 8' }`.
 */
const user = (id: number, fields: AssetRecord = {}) => ({ id, first_name: `Member ${id}`, ...fields });
/**
 * Has no `id`; the store key is made of four fields joined by underscores. `stats(100)` is
 * therefore expected under `100_7_1_9`: object id, object type, identity type, identity id.
 * `total` is no part of the key.
 */
const stats = (object_id: number) => ({ object_id, object_type: 7, identity_type: 1, identity_id: 9, total: 1 });

describe('model services', () => {
  // Reassigned before each test, so a test body or callback must read it when it runs and not when
  // the tables are built.
  let api: FakeApiCall;
  /** The error report's dialog, as the kit would open it. */
  let errorDialog: ReturnType<typeof vi.fn<(content: ErrorDialogContent) => Promise<{ close(): void }>>>;

  // The fake and the dialog have to exist before the module is configured, since the providers
  // take them by value.
  beforeEach(() => {
    api = new FakeApiCall();
    // Resolves to an object with a `close` function, like an opened dialog, so code awaiting the
    // dialog carries on without any screen.
    errorDialog = vi.fn(async () => ({ close: vi.fn() }));
    TestBed.configureTestingModule({
      providers: [fakeApiCallProvider(api), { provide: KR_ERROR_DIALOG, useValue: errorDialog }],
    });
    // Fixes the zone the expected local times are written in: Bogota is five hours behind UTC all
    // year, with no daylight saving. The first `inject` also builds the injector, after which the
    // module can no longer be configured.
    TestBed.inject(IdentityService).timezone = 'America/Bogota';
  });

  /** Lists `answer` through `service`, then checks that each expected record is answered from memory. */
  async function listThrough(service: Service, answer: ReturnType<typeof list>) {
    // Not awaited yet: the listing settles once its request is answered, so awaiting it here would
    // block before `answerNext` could run.
    const listing = TestBed.inject(service).getAll({});
    await api.answerNext(answer);
    // Callers read the stores right after this helper, so the listing has to have finished handing
    // its records on.
    await listing;
  }

  describe('side-loading', () => {
    // Each row gives a case name, the service that lists, its answer, and pairs of owning service
    // and cache key. Embedded records sit inside an item, as a member's `emails` do; side loads
    // are passed as the second argument of `list`, beside the items. Keys are text, as
    // `getCacheIdentifier` makes them. A friend status brings no member id, so it is expected
    // under the id of the member it came with, here `7`. The comment thread nests replies two
    // deep, so storing has to go on from reply to reply.
    it.each<[string, Service, ReturnType<typeof list>, [Service, string][]]>([
      [
        'a member with e-mails, phones and friend status',
        UsersService,
        list([
          user(7, {
            emails: [{ id: 70 }, { id: 71 }],
            phone_numbers: [{ id: 72 }],
            friend_status: { status: 'friends', friend_request_id: 3 },
          }),
        ]),
        [
          [UserEmailsService, '70'],
          [UserEmailsService, '71'],
          [UserPhonesService, '72'],
          [FriendStatusService, '7'],
        ],
      ],
      [
        'a company user with e-mails and phones',
        CompanyUsersService,
        list([{ id: 40, app_user_id: 7, emails: [{ id: 41 }], phone_numbers: [{ id: 42 }] }]),
        [
          [UserEmailsService, '41'],
          [UserPhonesService, '42'],
        ],
      ],
      [
        'a friend request with its member',
        FriendRequestsService,
        list([{ id: 1, user: user(8) }]),
        [[UsersService, '8']],
      ],
      [
        'a venuora with company and policy',
        VenuorasService,
        list([{ id: 1, company: { id: 4 }, cancellation_policy: { id: 2 } }]),
        [
          [CompaniesService, '4'],
          [CancellationPoliciesService, '2'],
        ],
      ],
      [
        'employees with their side loads',
        EmployeesService,
        list([{ id: 3 }], {
          images: [{ id: 30 }],
          emails: [{ id: 31 }],
          certifications: [{ id: 32 }],
          phone_numbers: [{ id: 33 }],
          venuora_profiles: [{ id: 34 }],
        }),
        [
          [ImagesService, '30'],
          [EmployeeEmailsService, '31'],
          [EmployeeCertificationsService, '32'],
          [PhonesService, '33'],
          [VnProfilesService, '34'],
        ],
      ],
      [
        'registrables with instructors, banners and a stream',
        RegistrablesService,
        list([{ id: 12, live_stream: { id: 50 } }], { employees: [{ id: 3 }], images: [{ id: 30 }] }),
        [
          [EmployeesService, '3'],
          [ImagesService, '30'],
          [LiveStreamService, '50'],
        ],
      ],
      [
        'registrations with registrable and company user',
        RegistrableRegistrationsService,
        list([{ id: 90, registrable: { id: 12 }, user: { id: 40 } }]),
        [
          [RegistrablesService, '12'],
          [CompanyUsersService, '40'],
        ],
      ],
      [
        'a signature with its waiver',
        WaiverSignaturesService,
        list([{ id: 5, waiver: { id: 6 } }]),
        [[WaiversService, '6']],
      ],
      [
        'a one-on-one pass template with its purchasable',
        OooPassTemplatesService,
        list([{ id: 1, purchasable: { id: 60 } }]),
        [[PurchasablesService, '60']],
      ],
      [
        'gift cards with company users',
        GiftCardsService,
        list([{ id: 1 }], { company_users: [{ id: 40 }] }),
        [[CompanyUsersService, '40']],
      ],
      [
        'a bill with its items',
        BillsService,
        list([{ id: 1, bill_items: [{ id: 80 }, { id: 81 }] }]),
        [
          [BillItemsService, '80'],
          [BillItemsService, '81'],
        ],
      ],
      [
        'a comment thread',
        CommentsService,
        list([
          {
            id: 100,
            user: user(7),
            like_stats: stats(100),
            replies: [{ id: 101, employee: { id: 3 }, like_stats: stats(101), replies: [{ id: 102, user: user(8) }] }],
          },
        ]),
        [
          [UsersService, '7'],
          [UsersService, '8'],
          [EmployeesService, '3'],
          [CommentsService, '101'],
          [CommentsService, '102'],
          [LikeStatsService, '100_7_1_9'],
          [LikeStatsService, '101_7_1_9'],
        ],
      ],
      [
        'an announcement with its like stats',
        AnnouncementsService,
        list([{ id: 1, like_stats: stats(1) }]),
        [[LikeStatsService, '1_7_1_9']],
      ],
    ])('%s: stored where they belong, answered by get without a request', async (_case, service, answer, expected) => {
      await listThrough(service, answer);

      // The message passed to `expect` names the owner and the key, since one row may check
      // several pairs and the case name alone would not tell which one failed.
      for (const [owner, key] of expected) {
        expect(TestBed.inject(owner).get(key), `${owner.name} ${key}`).toMatchObject({ downloading: false });
      }
      // Has to follow the reads, as it is `get` that would send a request for a missing record.
      // The listing's own request no longer counts here, because `answerNext` took it off the
      // list.
      expect(api.requests).toHaveLength(0);
    });

    it('keeps the embedded copy and the stored record the same object', async () => {
      await listThrough(UsersService, list([user(7, { emails: [{ id: 70 }] })]));
      const member = TestBed.inject(UsersService).get(7);
      // `toBe` compares identity. An equal copy would not do: a change made through the store
      // would then be missed by a screen holding the member, and the other way round.
      expect(TestBed.inject(UserEmailsService).get(70)).toBe(member['emails'][0]);
    });

    // Neither status says whose it is. Stored without the member's id, both would get the key
    // `undefined`, and the second would replace the first.
    it('stores the friend statuses of a list apart, under each member id', async () => {
      await listThrough(
        UsersService,
        list([
          user(7, { friend_status: { status: 'friends', friend_request_id: 3 } }),
          user(8, { friend_status: { status: 'not_friends', friend_request_id: null } }),
        ]),
      );
      const statuses = TestBed.inject(FriendStatusService);
      expect(statuses.get(7)).toMatchObject({ user_id: 7, status: 'friends' });
      expect(statuses.get(8)).toMatchObject({ user_id: 8, status: 'not_friends' });
    });

    it('fetches a missing friend status by the other member id', () => {
      // The promise is left pending on purpose: the request goes out at once, and the test needs
      // no answer to it.
      TestBed.inject(FriendStatusService).getDefer(8);
      // `user_id` is text although a number was passed: the id becomes the cache key `'8'`, and
      // `deconstructCacheIdentifier` turns that key back into the request's fields.
      expect(api.single()).toMatchObject({ endpoint: 'users/friends/status', data: { user_id: '8' } });
    });

    // The counterpart of the table above: a missing embedded record, or one without an id, must
    // not reach the other store. A user without an id would otherwise occupy the key `undefined`.
    it.each<[string, Service, AssetRecord, Service]>([
      ['a member without friend status', UsersService, user(7), FriendStatusService],
      ['a comment whose user has no id', CommentsService, { id: 1, user: { first_name: 'Ann' } }, UsersService],
    ])('%s hands nothing on', async (_case, service, record, other) => {
      await listThrough(service, list([record]));
      // Compares the whole map and not one key, so an entry under an unexpected key fails the test
      // too.
      expect(TestBed.inject(other).items).toEqual({});
    });
  });

  describe('local times', () => {
    // The times sent are UTC and the expected ones are five hours earlier, which can change the
    // date: `2021-04-01 04:30:00` becomes `2021-03-31 23:30:00`, a day and a month back. Where the
    // record lacks the source time, the local field is expected to be null and not left out, as
    // for the waiver's deactivation and the class pass's expiration.
    it.each<[string, Service, AssetRecord, AssetRecord]>([
      [
        'UsersService',
        UsersService,
        { id: 1, creation_datetime: '2021-03-01 15:00:00' },
        { local_creation_datetime: '2021-03-01 10:00:00' },
      ],
      [
        'WaiversService',
        WaiversService,
        { id: 1, creation_datetime: '2021-03-01 15:00:00' },
        { local_creation_datetime: '2021-03-01 10:00:00', local_deactivation_datetime: null },
      ],
      [
        'MembershipsService',
        MembershipsService,
        { id: 1, creation_datetime: '2021-03-01 15:00:00', completion_datetime: '2021-04-01 04:30:00' },
        { local_creation_datetime: '2021-03-01 10:00:00', local_completion_datetime: '2021-03-31 23:30:00' },
      ],
      ['ClasspassesService', ClasspassesService, { id: 1 }, { local_expiration_datetime: null }],
      [
        'OooPassesService',
        OooPassesService,
        { id: 1, creation_datetime: '2021-03-01 15:00:00', expiration_date: '2021-06-01 05:00:00' },
        { local_creation_datetime: '2021-03-01 10:00:00', local_expiration_datetime: '2021-06-01 00:00:00' },
      ],
      [
        'PaymentMethodsService',
        PaymentMethodsService,
        { id: 1, creation_datetime: '2021-03-01 15:00:00' },
        { local_creation_datetime: '2021-03-01 10:00:00' },
      ],
    ])('%s adds the device-local copies', (_name, service, record, local) => {
      // Needs no API answer, since `cacheItem` runs `config` itself and returns the stored object.
      // `toMatchObject` lets the fields pass that the row does not list, such as `downloading`.
      expect(TestBed.inject(service).cacheItem(record)).toMatchObject(local);
    });
  });

  describe('employee contact accessors', () => {
    // The ids are listed as 34, 33 while the phones arrive as 33, 34, so an accessor that followed
    // the order of arrival would give the numbers the wrong way round.
    it('map the id lists through their stores, in list order', async () => {
      await listThrough(
        EmployeesService,
        list([{ id: 3, public_email_ids: [], public_phone_number_ids: [34, 33], certification_ids: [32] }], {
          phone_numbers: [
            { id: 33, phone_number: '5550001' },
            { id: 34, phone_number: '5550002' },
          ],
          certifications: [{ id: 32, name: 'CPR' }],
        }),
      );
      const employee = TestBed.inject(EmployeesService).get(3) as Employee;

      // The accessors are optional on `Employee`, hence the `!`. An empty id list gives an empty
      // array.
      expect(employee.getPublicEmails!()).toEqual([]);
      // The record carries no further e-mail list at all, and the accessor must still answer an
      // empty array and not throw.
      expect(employee.getEmails!()).toEqual([]);
      expect(employee.getPublicPhoneNumbers!().map((phone) => phone['phone_number'])).toEqual(['5550002', '5550001']);
      // Identity again: the accessor hands out the stored certification itself, so later changes
      // to it show on the employee as well.
      expect(employee.getCertifications!()[0]).toBe(TestBed.inject(EmployeeCertificationsService).get(32));
      expect(api.requests).toHaveLength(0);
    });
  });

  describe('own operations', () => {
    it('registrable cancel posts and empties the registrables bucket', async () => {
      const done = TestBed.inject(RegistrablesService).cancel({ id: 12 });
      // `answerNext` gives back the request it answered, which is how its method, path and data
      // can be checked afterwards.
      const request = await api.answerNext(ok());

      expect(request).toMatchObject({ method: 'POST', endpoint: '/registrables/cancel/', data: { id: 12 } });
      await expect(done).resolves.toEqual(ok());
      // The bucket is named by the resource path and not by the `/cancel/` path posted to, because
      // the cached reads that the cancellation makes stale are those of the resource.
      expect(api.clearedBuckets).toEqual(['/registrables/']);
    });

    // `cancel` takes the request data and `refund` a bare id, yet both must send `{ id__EQ: 90 }`.
    // Though `cancel` is a POST, it is announced on `onPut` like the refund, so one subscription
    // hears of both.
    it.each([
      [
        'cancel',
        'POST',
        '/registrables/registration/cancel/',
        (s: RegistrableRegistrationsService) => s.cancel({ id__EQ: 90 }),
      ],
      ['refund', 'PUT', '/registrables/registration/refund/', (s: RegistrableRegistrationsService) => s.refund(90)],
    ])(
      'registration %s writes, empties the registrations bucket and announces on onPut',
      async (_op, method, endpoint, run) => {
        const registrations = TestBed.inject(RegistrableRegistrationsService);
        // Stored beforehand so that the `get` at the end reads a known record and does not start a
        // fetch.
        registrations.cacheItem({ id: 90, is_cancelled: 0 });
        const announced: WriteEvent[] = [];
        // `onPut` is a plain `Subject` and replays nothing, so the subscription has to be in place
        // before the operation runs.
        registrations.onPut.subscribe((event) => announced.push(event));

        const done = run(registrations);
        const request = await api.answerNext(ok());

        expect(request).toMatchObject({ method, endpoint, data: { id__EQ: 90 } });
        await expect(done).resolves.toEqual(ok());
        expect(api.clearedBuckets).toEqual(['/registrables/registration/']);
        // Comparing the whole array also proves that the write was announced once, with the data
        // as it was sent.
        expect(announced).toEqual([{ response: ok(), data: { id__EQ: 90 } }]);
        // The write leaves the stored record as it was: `is_cancelled` stays 0, so a listener that
        // needs the new state has to fetch the record again.
        expect(registrations.get(90)).toMatchObject({ is_cancelled: 0 });
      },
    );

    // The services are injected inside the callbacks because the table is built while the tests
    // are being collected, before `beforeEach` has configured the module. Paths are compared as
    // written, with or without a leading slash.
    it.each<[string, (api: FakeApiCall) => Promise<unknown>, string, string, AssetRecord]>([
      [
        'getStatus',
        () => TestBed.inject(RegistrableRegistrationsService).getStatus({ user_id: 7, registrable_id: 12 }),
        'GET',
        '/registrables/registration/status/',
        { user_id: 7, registrable_id: 12 },
      ],
      [
        'getRequirements',
        () => TestBed.inject(RegistrableRegistrationsService).getRequirements({ registrable_id: 12 }),
        'GET',
        '/registrables/registration/requirements/',
        { registrable_id: 12 },
      ],
      [
        'toggle',
        () =>
          TestBed.inject(LikesService).toggle({
            object_type: 7,
            object_id: 1,
            identity_type: 1,
            identity_id: 9,
            venuora_id: 1,
          }),
        'POST',
        '/likes/toggle/',
        { object_type: 7, object_id: 1, identity_type: 1, identity_id: 9, venuora_id: 1 },
      ],
      [
        'resendVerification',
        () => TestBed.inject(UserEmailsService).resendVerification(70),
        'POST',
        'users/email/resend_verification/',
        { id: 70 },
      ],
      [
        'getEmailDomains',
        () => TestBed.inject(VenuorasService).getEmailDomains(1),
        'GET',
        '/venuoras/email_domain/',
        { venuora_id: 1 },
      ],
    ])('%s sends its request and completes with the response', async (_op, run, method, endpoint, data) => {
      const done = run(api);
      const request = await api.answerNext(ok({ items: [] }));
      expect(request).toMatchObject({ method, endpoint, data });
      // The caller gets the whole response, with `items` still inside it, and not the unwrapped
      // list.
      await expect(done).resolves.toEqual(ok({ items: [] }));
    });

    it('getEmailsForUser answers the records as sent, storing nothing', async () => {
      const emails = TestBed.inject(UserEmailsService);
      const done = emails.getEmailsForUser(7);
      const request = await api.answerNext(list([{ id: 70, email_address: 'ann@example.com' }]));

      expect(request).toMatchObject({ method: 'GET', endpoint: 'users/email', data: { user_id: 7 } });
      // Strict equality matters here: `cacheItem` would have added `downloading` to the record, so
      // the plain shape already shows that it was not stored.
      await expect(done).resolves.toEqual([{ id: 70, email_address: 'ann@example.com' }]);
      expect(emails.items).toEqual({});
    });

    it('addEmailForUser posts the address, completes with nothing and reports a refusal', async () => {
      const done = TestBed.inject(UserEmailsService).addEmailForUser(7, 'ann@example.com');
      const request = await api.answerNext(refused('Address already in use.'));

      expect(request).toMatchObject({
        method: 'POST',
        endpoint: 'users/email/',
        data: { user_id: 7, email_address: 'ann@example.com' },
      });
      // A refusal does not reject. The caller cannot tell it from success by the promise, and the
      // user learns of it from the dialog.
      await expect(done).resolves.toBeUndefined();
      expect(errorDialog).toHaveBeenCalledOnce();
      // The body is matched in part, so wording around the server's message may change without
      // breaking the test.
      expect(errorDialog.mock.calls[0][0]).toMatchObject({
        title: 'Oops',
        body: expect.stringContaining('Address already in use.'),
      });
    });
  });
});

// Stands outside the first suite so that its `beforeEach`, which installs the fake client, does
// not run here.
describe('registration cancel with the real REST client', () => {
  it('makes the next cached read of registrations go to the network', async () => {
    // The testing provider has to come after `provideHttpClient`, whose backend it replaces;
    // requests then wait in the controller and do not reach the network.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const apiCall = TestBed.inject(ApiCallService);
    apiCall.config({}, 'http://127.0.0.1:9');
    const registrations = TestBed.inject(RegistrableRegistrationsService);
    // The real client expects the server's outer wrapping, so the response that the fake takes
    // directly sits here beside an `auth_status`.
    const envelope = (data: AssetRecord) => ({ auth_status: { code: 0 }, response: ok(data) });
    // The `?` in the prefix keeps sub-paths such as `/cancel/` from matching; the method and the
    // prefix are compared, not the parameters.
    const matchList = (request: { url: string; method: string }) =>
      request.method === 'GET' && request.url.startsWith('http://127.0.0.1:9/registrables/registration/?');

    const first = registrations.getAll({ user_id: 7 }, { readFromCache: true });
    // Lets the pending promise steps run, so that the request has reached the controller.
    // `expectOne` looks at requests already made and throws if there is none.
    await settle();
    http.expectOne(matchList).flush(envelope({ items: [], total_items: 0 }));
    await first;
    // Awaited with nothing flushed, so it can complete from the cache alone; a request here would
    // stay unanswered and the test would time out.
    await registrations.getAll({ user_id: 7 }, { readFromCache: true });
    http.expectNone(matchList);

    const cancel = registrations.cancel({ id__EQ: 90 });
    await settle();
    http.expectOne('http://127.0.0.1:9/registrables/registration/cancel/').flush(envelope({}));
    // The third read must not start earlier, or it could still find the bucket filled.
    await cancel;
    // Same parameters and options as the two reads before, so the cancellation in between is what
    // makes this one go out.
    const again = registrations.getAll({ user_id: 7 }, { readFromCache: true });
    await settle();
    http.expectOne(matchList).flush(envelope({ items: [], total_items: 0 }));
    await again;
    // Fails if a request is still open, which would reveal one that the steps above did not
    // expect.
    http.verify();
  });
});
