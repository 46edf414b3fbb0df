/*
 * Crosses four kinds of message with three kinds of code and checks each pair against all three
 * renderings: the plain message, the report body and the kit dialog's body. Separate cases cover
 * object names that are empty or not text, and failures that carry no entries.
 */
import { ApiError } from '../data/api-envelope';
import { GENERIC_ERROR_MESSAGE, dialogErrorBody, errorReportMessage, errorReportBody } from './error-report';

/**
 * Spelled out by hand instead of calling `errorCodeSpan`, so a change to its class or wording
 * fails here.
 */
const GRAY = (code: string) => `<span class="text-color-gray">(error ${code})</span>`;

describe('error report texts', () => {
  // Each entry names the field "payments"; the message is missing, a map or text, the code present or not.
  const messages: [string, unknown, string][] = [
    ['missing', undefined, GENERIC_ERROR_MESSAGE],
    ['empty', '  ', GENERIC_ERROR_MESSAGE],
    ['a map', { detail: 'declined' }, GENERIC_ERROR_MESSAGE],
    ['text', 'The card was declined.', 'The card was declined.'],
  ];
  const codes: [string, unknown, string][] = [
    ['present', 402, GRAY('402')],
    ['absent', undefined, ''],
    ['empty', '', ''],
  ];
  // Four messages times three codes give twelve rows, each carrying its expected sentence and code
  // markup.
  const cases = messages.flatMap(([msgCase, msg, text]) =>
    codes.map(([codeCase, code, span]) => [msgCase, codeCase, msg, code, text, span] as const),
  );

  it.each(cases)('a message %s with a code %s reads in full', (_msg, _code, msg, code, text, span) => {
    const error = { msg, obj: 'payments', code } as unknown as ApiError;
    expect(errorReportMessage({ success: false, errors: [error] })).toBe(`${text} (payments)`);
    // Both spaces before the code stay when there is none, giving "( payments )  <br>".
    expect(errorReportBody([error])).toBe(`${text} ( payments )  ${span}<br>`);
    expect(dialogErrorBody([error])).toBe(`${text} ${span}`);
  });

  it('keeps an object named as text and leaves out one that is empty or not text', () => {
    const errors = [
      { msg: 'A', obj: 'x' },
      { msg: 'B', obj: '' },
      { msg: 'C', obj: { field: 'y' } },
    ] as unknown as ApiError[];
    // Entries are joined without a separator: "A (x)", "B" and "C" run together.
    expect(errorReportMessage({ success: false, errors })).toBe('A (x)BC');
  });

  it.each([
    ['no errors', []],
    ['no list', undefined],
    ['no answer', null],
  ])('a failure with %s still says that something went wrong', (_case, errors) => {
    // A null answer has no `errors` to read, so the report falls back to one empty entry.
    const response = errors === null ? null : { success: false, errors: errors as ApiError[] | undefined };
    expect(errorReportMessage(response)).toBe(GENERIC_ERROR_MESSAGE);
    expect(errorReportBody(response?.errors)).toBe(`${GENERIC_ERROR_MESSAGE}  <br>`);
  });
});
