/*
 * Runs the e-mail verification step against fakes and reads its behaviour from two places: the
 * rendered element and one shared log. The fakes for the check call, the member refresh and the
 * modal push lines into that log, as does a subscription to the status output, so a single array
 * comparison proves both what happened and in which order. A test builds its fakes with setUp,
 * renders through shown, and then compares the log or the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { VenuoraEmailVerificationComponent } from './venuora-email-verification.component';

const ok = (data: unknown): ApiResponse => ({ success: true, data, errors: [] });
const failed: ApiResponse = { success: false, data: null, errors: [{ msg: 'No' }] };

/**
 * Answers to the check are handed out in the order given; `checks` is copied, so shifting leaves
 * the caller's array alone, and once it is empty further checks find no address. The required
 * `venuora_id` is set before the first change detection, because ngOnInit reads it.
 */
function setUp(options: { domains?: ApiResponse; checks?: ApiResponse[] } = {}) {
  const log: string[] = [];
  const checks = [...(options.checks ?? [ok({ items: [] })])];
  const venuoras = {
    ...fakeModelService({ '11': { id: 11, name: 'Harbor Fitness Downtown' } } as never),
    getEmailDomains: vi.fn(
      async () => options.domains ?? ok({ items: [{ domain: 'harbor.example' }, { domain: 'partner.example' }] }),
    ),
  };
  const apiCall = {
    get: vi.fn(async (path: string, params: Record<string, unknown>) => {
      log.push(`check ${path} ${JSON.stringify(params)}`);
      return checks.shift() ?? ok({ items: [] });
    }),
  };
  // The comma expression logs the call and still resolves to true.
  const iam = { refreshUser: vi.fn(async () => (log.push('refresh member'), true)) };
  const notifier = { hasErrors: vi.fn((response: ApiResponse | null) => !response?.success) };
  const modals = {
    presentModal: vi.fn(async () => {
      log.push('open emails');
      return { didDismiss: async () => void log.push('emails closed') };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: VenuorasService, useValue: venuoras },
      { provide: ApiCallService, useValue: apiCall },
      { provide: IamService, useValue: iam },
      { provide: Notifier, useValue: notifier },
      { provide: ModalOpener, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(VenuoraEmailVerificationComponent);
  const component = fixture.componentInstance;
  fixture.componentRef.setInput('venuora_id', 11);
  component.statusChanged.subscribe((verified) => log.push(`status ${verified}`));
  return { fixture, component, log, notifier, modals };
}

/**
 * The first detectChanges runs ngOnInit, the zero timeout lets the promise chains of the fakes
 * finish, and the second detectChanges renders the signals they set.
 */
async function shown(setup: ReturnType<typeof setUp>): Promise<HTMLElement> {
  setup.fixture.detectChanges();
  await setup.fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  setup.fixture.detectChanges();
  return setup.fixture.nativeElement as HTMLElement;
}

const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('VenuoraEmailVerificationComponent', () => {
  it('names the venuora and lists its domains in order, then checks the member once the venuora is in', async () => {
    const setup = setUp();
    const element = await shown(setup);
    expect(text(element.querySelector('.explanation'))).toBe(
      'Harbor Fitness Downtown requires you have a verified e-mail with one of the following domains:',
    );
    expect([...element.querySelectorAll('.domains li')].map(text)).toEqual(['@harbor.example', '@partner.example']);
    expect(setup.log).toEqual(['check /users/email/vn_verified/ {"venuora_id":11}', 'status false']);
  });

  // `after` is what follows the check itself, hence slice(1). The failed case expects an empty
  // rest: neither true nor false is reported when the check gives no answer.
  it.each([
    ['a qualifying address', ok({ items: [{ id: 3 }] }), ['status true', 'refresh member']],
    ['none', ok({ items: [] }), ['status false']],
    ['a failed check', failed, []],
  ])('with %s reports it', async (_case, answer, after) => {
    const setup = setUp({ checks: [answer] });
    await shown(setup);
    expect(setup.log.slice(1)).toEqual(after);
    expect(setup.notifier.hasErrors).toHaveBeenCalledWith(answer);
  });

  it('with no domains shows the sentence, an empty list and the button', async () => {
    const element = await shown(setUp({ domains: ok({ items: [] }) }));
    expect(element.querySelectorAll('.domains li')).toHaveLength(0);
    expect(text(element.querySelector('kr-button.manage-emails'))).toBe('Manage Emails');
  });

  it('checks again once the e-mail modal has closed', async () => {
    const setup = setUp({ checks: [ok({ items: [] }), ok({ items: [{ id: 3 }] })] });
    await shown(setup);
    await setup.component.gotoManageEmails();
    // The first two entries, the opening check and its 'status false', are cut off. The second
    // queued answer holds one item, so the recheck turns the status to true and refreshes the
    // member.
    expect(setup.log.slice(2)).toEqual([
      'open emails',
      'emails closed',
      'check /users/email/vn_verified/ {"venuora_id":11}',
      'status true',
      'refresh member',
    ]);
  });
});
