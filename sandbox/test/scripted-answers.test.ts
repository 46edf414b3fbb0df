/*
 * Checks that a test can script how the sandbox answers a path, either with a queue of one-time
 * answers or with a standing mode that lasts until a reset. Each test posts its script through a
 * control route, then sends ordinary requests and looks at what comes back. Queued answers are
 * used up in order, after which the path behaves as usual. Some replace the usual answer, while
 * others keep it and only hold it back, before or after the request takes effect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, control, loggedRequests, useSandbox } from './sandbox-client';

describe('scripted answers', () => {
  const ctx = useSandbox();

  // Reads `ctx.sandbox` at the time of the call, since it is filled only when the start hook has
  // run.
  const script = (body: unknown) => control(ctx.sandbox, 'POST', 'script', body);

  test('an auth code is answered once, then the path behaves as usual', async () => {
    // "enum" without slashes must match requests to "/enum/".
    await script({ path: 'enum', answers: [{ auth_code: 2 }] });
    const first = await api(ctx.sandbox, 'GET', '/enum/');
    const second = await api(ctx.sandbox, 'GET', '/enum/');
    assert.equal(first.envelope.auth_status.code, 2);
    assert.equal(second.envelope.auth_status.code, 0);
    assert.equal(second.envelope.response.success, true);
  });

  test('answers are used in order and only for their method', async () => {
    const errors = [{ msg: 'Session is full', obj: 'registrable', code: 4001 }];
    await script({ method: 'POST', path: '/users/', answers: [{ errors }, { data: { item_id: 99 } }] });

    // A GET to the scripted path gets its usual answer and uses up nothing: the POST after it
    // still receives the first entry.
    const get = await api(ctx.sandbox, 'GET', '/users/', { id: '101' });
    assert.equal(get.envelope.response.success, true);
    const first = await api(ctx.sandbox, 'POST', '/users/', {});
    // Scripted errors alone give a failed response with null data, while the auth code stays 0.
    assert.deepEqual(first.envelope, {
      auth_status: { code: 0 },
      response: { success: false, data: null, errors },
    });
    const second = await api(ctx.sandbox, 'POST', '/users/', {});
    assert.deepEqual(second.envelope.response.data, { item_id: 99 });
  });

  test('a broken body cannot be parsed as JSON', async () => {
    await script({ path: '/custom_apps/', answers: [{ broken_body: true }] });
    const { status, text } = await api(ctx.sandbox, 'GET', '/custom_apps/', { company_id: '4' });
    // The status is still 200, so only parsing reveals the failure. `api` swallows its own parse
    // error, which is why the raw text is parsed again here.
    assert.equal(status, 200);
    assert.throws(() => JSON.parse(text));
  });

  test('an HTTP status is sent with no body', async () => {
    await script({ path: '/enum/', answers: [{ http_status: 503 }] });
    const { status, text } = await api(ctx.sandbox, 'GET', '/enum/');
    assert.equal(status, 503);
    assert.equal(text, '');
  });

  test('a delay holds the usual answer back', async () => {
    await script({ path: '/enum/', answers: [{ delay_ms: 150 }] });
    let answered = false;
    const pending = api(ctx.sandbox, 'GET', '/enum/').then((call) => {
      answered = true;
      return call;
    });
    // 50 ms lies well inside the 150 ms delay, so the call must still be open at the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(answered, false);
    assert.equal((await pending).envelope.response.success, true);
  });

  describe('an answer after the request was carried out', () => {
    // Serves as the body of the POST and as the query of the status request, so both speak of the
    // same booking.
    const register = { user_id: 101, registrable_id: 1001 };
    const status = async () =>
      (await api(ctx.sandbox, 'GET', '/registrables/registration/status/', register)).envelope.response.data as {
        my_status: string;
      };

    test('the request takes effect at once and its answer comes later', async () => {
      await script({ method: 'POST', path: '/registrables/registration/', answers: [{ answer_after_ms: 150 }] });
      let answered = false;
      const pending = api(ctx.sandbox, 'POST', '/registrables/registration/', register).then((call) => {
        answered = true;
        return call;
      });
      let booked = '';
      // Polls until the booking is visible. The parentheses are needed because a statement
      // starting with a brace would be read as a block, not as a destructuring assignment.
      while (booked !== 'registered') ({ my_status: booked } = await status());
      // The booking is visible while the POST is still unanswered, which sets this apart from
      // `delay_ms`. The polling has to finish within the 150 ms.
      assert.equal(answered, false);
      const { envelope } = await pending;
      assert.equal(typeof (envelope.response.data as { registration_id: unknown }).registration_id, 'number');
    });

    test('a client that gives up gets no answer, and what was done stays done', async () => {
      // A minute is far longer than the test should take, so the abort ends the call and not the
      // answer.
      await script({ method: 'POST', path: '/registrables/registration/', answers: [{ answer_after_ms: 60_000 }] });
      const abort = new AbortController();
      // Calls `fetch` directly because `api` takes no abort signal.
      const call = fetch(`${ctx.sandbox.url}/registrables/registration/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(register),
        signal: abort.signal,
      });
      let booked = '';
      while (booked !== 'registered') ({ my_status: booked } = await status());
      abort.abort();
      await assert.rejects(call);
      // Asked again after the abort, to show that giving up does not undo the booking.
      assert.equal((await status()).my_status, 'registered');
    });
  });

  test('scripted requests are logged with the code they got', async () => {
    await script({ path: '/enum/', answers: [{ auth_code: 3 }] });
    await api(ctx.sandbox, 'GET', '/enum/', { __kr_client: 'app' });
    // The filter keeps requests to other paths out of the count, and its path is again written
    // without slashes.
    const requests = await loggedRequests(ctx.sandbox, 'method=GET&path=enum');
    assert.equal(requests.length, 1);
    assert.equal(requests[0].auth_code, 3);
    assert.deepEqual(requests[0].query, { __kr_client: 'app' });
  });

  test('reset drops pending answers', async () => {
    await script({ path: '/enum/', answers: [{ auth_code: 2 }] });
    // The scripted answer is still unused at this point, so a code of 2 below would mean that it
    // outlived the reset.
    await control(ctx.sandbox, 'POST', 'reset');
    const { envelope } = await api(ctx.sandbox, 'GET', '/enum/');
    assert.equal(envelope.auth_status.code, 0);
  });

  describe('standing modes', () => {
    test('"no_item" answers every request to the path with an empty list until a reset', async () => {
      await script({ path: '/registrables/my_attendance/', mode: 'no_item' });
      // Two rounds tell a mode from a queued answer, which would be gone after the first.
      for (let round = 0; round < 2; round++) {
        const { envelope } = await api(ctx.sandbox, 'GET', '/registrables/my_attendance/', { registrable_id: '5000' });
        assert.equal(envelope.response.success, true);
        assert.deepEqual(envelope.response.data, { items: [], total_items: 0 });
      }
      await control(ctx.sandbox, 'POST', 'reset');
      // A GET on the script route lists the modes in force, so the reset can be checked without
      // another request to the path.
      const { modes } = await control(ctx.sandbox, 'GET', 'script');
      assert.deepEqual(modes, {});
    });

    test('"never_answer" logs the request and leaves it open until the client gives up', async () => {
      await script({ path: '/custom_apps/', mode: 'never_answer' });
      const abort = new AbortController();
      let settled = false;
      // `finally` sets the flag whether the call succeeds or fails and passes a rejection on, so
      // the check at the end still sees it.
      const call = fetch(`${ctx.sandbox.url}/custom_apps/?company_id=4`, { signal: abort.signal }).finally(
        () => (settled = true),
      );
      let logged: unknown[] = [];
      // The open request gives its caller no sign of having arrived, so the log is polled for it.
      while (logged.length === 0) {
        logged = await loggedRequests(ctx.sandbox, 'path=custom_apps');
      }
      // Other paths still answer while it hangs.
      assert.equal((await api(ctx.sandbox, 'GET', '/enum/')).envelope.response.success, true);
      assert.equal(settled, false);
      abort.abort();
      await assert.rejects(call);
    });

    test('an unknown mode is refused', async () => {
      // `control` does not look at the HTTP status, so the refusal is read from the body, whose
      // error must list the modes that exist.
      const refused = await control(ctx.sandbox, 'POST', 'script', { path: '/enum/', mode: 'sometimes' });
      assert.match(String(refused.error), /never_answer, no_item/);
    });
  });
});
