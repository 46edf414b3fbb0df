/*
 * Drives the consent gate with a faked API, modal opener and notifier, and checks both its answer
 * and the order of its side effects. The fakes write into one shared list of calls, so a test can
 * compare a whole run, from lookup to cache clearing, with a single expected sequence. The options
 * given to setup pick the branch: what the lookup says, how the modal closes, and whether the two
 * posts succeed.
 */
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { CompanyUserAccessManager } from './company-user-access-manager.service';
import { CompanyUserAccessModal } from './company-user-access.modal';

const ok = (data: unknown): ApiResponse => ({ success: true, data, errors: [] });
/**
 * At least one error entry is needed, because the faked notifier reads the message of the first
 * one.
 */
const refused: ApiResponse = { success: false, data: null, errors: [{ msg: 'No', obj: '' }] };

/**
 * With no options the lookup succeeds but finds no user, so the gate goes on to the modal, which
 * then closes without a result.
 */
function setup(options: {
  exists?: boolean;
  lookupAnswer?: ApiResponse;
  result?: unknown;
  createAnswer?: ApiResponse;
  allowAnswer?: ApiResponse;
}) {
  // Shared by the fakes below; the position of an entry shows when a step ran relative to the
  // others.
  const calls: string[] = [];
  const apiCall = {
    get: vi.fn(
      async (endpoint: string) => (
        calls.push('GET ' + endpoint),
        options.lookupAnswer ?? ok({ user_exists: options.exists ?? false })
      ),
    ),
    post: vi.fn(async (endpoint: string) => {
      calls.push('POST ' + endpoint);
      // Both posts go through this one fake, so the endpoint decides the answer: creating the
      // company user gives id 77 by default, and the consent post gives an empty success.
      if (endpoint.includes('getCompanyUserId')) return options.createAnswer ?? ok({ item_id: 77 });
      return options.allowAnswer ?? ok({});
    }),
    clearCache: vi.fn((endpoint: string) => void calls.push('clear ' + endpoint)),
  };
  const modal = { didDismiss: async () => options.result };
  // The load function is recorded but not run here, so a test that wants to know which class it
  // yields has to call it.
  const modals = {
    presentModal: vi.fn(async (_load: () => Promise<unknown>, _inputs: object) => (calls.push('modal'), modal)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiCallService, useValue: apiCall },
      { provide: ModalOpener, useValue: modals },
      { provide: IamService, useValue: { user_id: 10 } },
      {
        provide: Notifier,
        useValue: {
          // Logs the message and returns true on failure, so a sequence also shows when an error
          // was reported.
          hasErrors: (r: ApiResponse) => (r.success ? false : (calls.push('errors ' + r.errors[0].msg), true)),
        },
      },
    ],
  });
  const loader = { dismiss: vi.fn(async () => void calls.push('loader closed')) };
  return { gate: TestBed.inject(CompanyUserAccessManager), calls, apiCall, modals, loader };
}

describe('CompanyUserAccessManager', () => {
  it('answers true without asking for a member who already interacted', async () => {
    const { gate, calls, apiCall, loader } = setup({ exists: true });
    await expect(gate.canCompanyHaveAccess(5, loader)).resolves.toBe(true);
    expect(apiCall.get).toHaveBeenCalledWith(
      '/users/company_user/from_app/',
      { has_interacted__IN: [1], user_id: 10, venuora_id: 5 },
      { readFromCache: true, writeToCache: true },
    );
    // No modal and no post may appear, and the loader has to be closed before the answer is given.
    expect(calls).toEqual(['GET /users/company_user/from_app/', 'loader closed']);
  });

  it('on "Give Access" creates the company user, posts the consent and forgets the cached lookup', async () => {
    const { gate, calls, modals, loader } = setup({ result: { agreed: true } });
    await expect(gate.canCompanyHaveAccess(5, loader)).resolves.toBe(true);
    expect(modals.presentModal).toHaveBeenCalledWith(expect.any(Function), { user_id: 10, venuora_id: 5 });
    // Runs the load function the gate handed over, to prove that it resolves to the consent modal
    // class.
    await expect(modals.presentModal.mock.calls[0][0]()).resolves.toBe(CompanyUserAccessModal);
    // The loader closes before the modal opens, so the two don't overlap. The cached lookup goes
    // last: it still says that no user exists, and keeping it would make the next call ask again.
    expect(calls).toEqual([
      'GET /users/company_user/from_app/',
      'loader closed',
      'modal',
      'POST /users/getCompanyUserId_OR_createNonInteractedCompanyUserId/',
      'POST /users/company_user/allow_interaction/',
      'clear /users/company_user/from_app/',
    ]);
  });

  it('never asks a member whose earlier consent could not be looked up, and says why', async () => {
    const lookupAnswer: ApiResponse = {
      success: false,
      data: null,
      errors: [{ msg: 'Your session has ended. Please sign in again.', obj: '' }],
    };
    const { gate, calls, loader } = setup({ lookupAnswer });
    await expect(gate.canCompanyHaveAccess(5, loader)).resolves.toBe(false);
    expect(calls).toEqual([
      'GET /users/company_user/from_app/',
      'loader closed',
      'errors Your session has ended. Please sign in again.',
    ]);
  });

  it.each([
    ['Cancel', { agreed: false }],
    ['the back button', {}],
    ['a close without result', undefined],
  ])('answers false and sends nothing after %s', async (_name, result) => {
    // No loader is passed here, which the gate accepts, so the log has no "loader closed" entry.
    const { gate, calls } = setup({ result });
    await expect(gate.canCompanyHaveAccess(5)).resolves.toBe(false);
    expect(calls).toEqual(['GET /users/company_user/from_app/', 'modal']);
  });

  it.each([
    ['the company user cannot be created', { createAnswer: refused }],
    ['the consent is refused by the server', { allowAnswer: refused }],
  ])('answers false when %s, keeping the cached lookup', async (_name, answers) => {
    const { gate, apiCall } = setup({ result: { agreed: true }, ...answers });
    await expect(gate.canCompanyHaveAccess(5)).resolves.toBe(false);
    // A refusal at either post returns before the clearing step, so the cached "no user" answer
    // stays and a later call can ask again.
    expect(apiCall.clearCache).not.toHaveBeenCalled();
  });

  it('getCompanyUserId answers the id or false', async () => {
    await expect(setup({}).gate.getCompanyUserId(11, 5)).resolves.toBe(77);
    // setup configures the test module a second time, which Angular refuses once a service has
    // been injected, so the module is reset in between.
    TestBed.resetTestingModule();
    await expect(setup({ createAnswer: refused }).gate.getCompanyUserId(11, 5)).resolves.toBe(false);
  });
});
