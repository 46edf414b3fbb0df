import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { AssetRecord } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { ModalController } from '../../core/utility/modal-controller';
import { EMAIL_ADDED_MESSAGE, ManageEmailsComponent } from './manage-emails.component';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

function email(id: number, fields: AssetRecord = {}): AssetRecord {
  return { id, user_id: 101, email_address: `ava${id}@example.com`, is_verified: true, is_deleted: 0, ...fields };
}

describe('ManageEmailsComponent', () => {
  let api: FakeApiCall;
  let prompt: { handler: (values: { email: string }) => Promise<boolean> } | null;
  const loader = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const util = {
    showLoader: vi.fn(() => Promise.resolve(loader)),
    showAlert: vi.fn(() => Promise.resolve({})),
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
  };
  const iam = { user_id: 101, refreshUser: vi.fn(() => Promise.resolve(true)) };
  const alertCtrl = {
    create: vi.fn((options: { buttons: { text: string; handler?: (values: { email: string }) => unknown }[] }) => {
      prompt = options.buttons.find((button) => button.text === 'Save') as typeof prompt;
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    prompt = null;
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: IamService, useValue: iam },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  async function start(addresses: AssetRecord[]) {
    const fixture = TestBed.createComponent(ManageEmailsComponent);
    fixture.detectChanges();
    const request = api.single();
    expect([request.method, request.data]).toEqual(['GET', { user_id: 101, is_deleted: 0 }]);
    expect(iam.refreshUser).toHaveBeenCalledTimes(1);
    await api.answerNext(list(addresses));
    fixture.detectChanges();
    const rows = () =>
      [...fixture.nativeElement.querySelectorAll('kr-item.email')].map((row: HTMLElement) =>
        [row.querySelector('.email-address')?.textContent?.trim(), row.querySelector('.not-verified')?.textContent]
          .filter(Boolean)
          .join(' '),
      );
    return { fixture, rows };
  }

  it('lists the addresses in order, tagging the unverified ones and hiding removed ones', async () => {
    const { rows } = await start([email(1), email(2, { is_verified: false }), email(3, { is_deleted: 1 })]);
    expect(rows()).toEqual(['ava1@example.com', 'ava2@example.com NOT VERIFIED']);
  });

  it('appends an added address before any reload and confirms it', async () => {
    const { fixture, rows } = await start([email(1)]);
    await fixture.componentInstance.showAddEmailPrompt();
    const closes = prompt!.handler({ email: ' new@example.com ' });
    await Promise.resolve();
    await Promise.resolve();
    const post = api.single();
    expect(post.data).toEqual({ email_address: ' new@example.com ', user_id: 101 });
    await api.answerNext(ok({ item_id: 7 }));
    expect(api.single().data).toEqual({ id: '7' });
    await api.answerNext(list([email(7, { email_address: 'new@example.com', is_verified: false })]));
    fixture.detectChanges();
    expect(rows()).toEqual(['ava1@example.com', 'new@example.com NOT VERIFIED']);
    expect(util.showAlert).toHaveBeenCalledWith(EMAIL_ADDED_MESSAGE, 'Success', ['OK']);
    await expect(closes).resolves.toBe(true);
  });

  it('shows only the errors alert when the address is refused, keeping the prompt open with what was typed', async () => {
    const { fixture, rows } = await start([email(1)]);
    await fixture.componentInstance.showAddEmailPrompt();
    const closes = prompt!.handler({ email: '' });
    await Promise.resolve();
    await Promise.resolve();
    await api.answerNext(refused('Please enter an e-mail address.'));
    fixture.detectChanges();
    expect(rows()).toEqual(['ava1@example.com']);
    expect(util.showAlert).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
    expect(loader.dismiss).toHaveBeenCalled();
    // An alert button whose handler answers false leaves the alert, and its inputs, as they are.
    await expect(closes).resolves.toBe(false);
  });
});
