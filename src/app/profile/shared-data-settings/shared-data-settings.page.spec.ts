import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { ApiResponse } from '../../core/data/api-envelope';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { SharedDataSettingsPage } from './shared-data-settings.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

const account = (company_user_id: number, company_id: number, dont_sync_app_account: number) => ({
  company_user_id,
  company_id,
  dont_sync_app_account,
});

describe('SharedDataSettingsPage', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<SharedDataSettingsPage>;
  const companies = fakeModelService<Company>({ 9: { id: 9, name: 'Summit Climbing' } as Company });
  const loader = { dismiss: vi.fn(async () => true) };
  const util = {
    showLoader: vi.fn(async () => loader),
    showToast: vi.fn(async () => undefined),
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
  };
  const navCtrl = { navigateForward: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: { user_id: 41001 } },
        { provide: CompaniesService, useValue: companies },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: KrNavCtrl, useValue: navCtrl },
      ],
    });
    TestBed.overrideComponent(SharedDataSettingsPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    fixture = TestBed.createComponent(SharedDataSettingsPage);
    fixture.detectChanges();
    const request = api.single();
    expect([request.endpoint, request.data]).toEqual(['/users/company_accounts/', { app_user_id: 41001 }]);
    await api.answerNext(list([account(501, 9, 0), account(502, 7, 1)]));
    fixture.detectChanges();
  });

  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('kr-item.company')].map((row: HTMLElement) =>
      [row.querySelector('.company-name'), row.querySelector('.status'), row.querySelector('.toggle')].map((part) =>
        part?.textContent?.trim(),
      ),
    );

  it('lists each company with its status and the opposite action; a company not yet cached reads blank', () => {
    expect(rows()).toEqual([
      ['Summit Climbing', 'Can access new account data', 'Revoke'],
      ['', "Can't access new account data", 'Unrevoke'],
    ]);
  });

  it.each([
    ['Revoke', 0, 1],
    ['Unrevoke', 1, 0],
  ])('"%s" sends dont_sync_app_account %i→%i, reloads, then confirms', async (label, _from, sent) => {
    const button = [...fixture.nativeElement.querySelectorAll('.toggle')].find(
      (element: HTMLElement) => element.textContent?.trim() === label,
    ) as HTMLElement;
    button.click();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    expect(util.showLoader).toHaveBeenCalledWith('Loading...');
    expect([api.requests[0].method, api.requests[0].endpoint, api.requests[0].data]).toEqual([
      'PUT',
      '/users/company_access/',
      { company_user_id: label === 'Revoke' ? 501 : 502, dont_sync_app_account: sent },
    ]);
    await api.answerNext(ok());
    expect(api.single().endpoint).toBe('/users/company_accounts/');
    expect(loader.dismiss).not.toHaveBeenCalled();
    await api.answerNext(list([account(501, 9, 1), account(502, 7, 0)]));
    fixture.detectChanges();
    expect(util.showToast).toHaveBeenCalledWith('Account access updated successfully');
    expect(rows().map((row) => row[2])).toEqual(['Unrevoke', 'Revoke']);
  });

  it('after a refused change shows the error toast and does not reload', async () => {
    const changing = fixture.componentInstance.setRevocation(501, true);
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(refused('Not allowed.'));
    await changing;
    expect(util.showToast).toHaveBeenCalledWith('Error, could not update account access');
    expect(api.requests).toEqual([]);
    expect(rows().map((row) => row[2])).toEqual(['Revoke', 'Unrevoke']);
  });

  it('keeps its rows and reports a failed reload with the standard alert', async () => {
    const reloading = fixture.componentInstance.refresh();
    await api.answerNext(refused('Offline.'));
    await reloading;
    fixture.detectChanges();
    expect(util.hasErrors).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(rows()).toHaveLength(2);
  });

  it('leads to the info page', () => {
    fixture.nativeElement.querySelector('.info-link').click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('shared-data-settings/info');
  });
});
