// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { asMap, parseJson, ReadError, realToText } from '../../../../platform/json';
import { setUpTestKit } from '../../../../test/kit';
import { AmountFormatError, paiseOfText, rupeesOf, twoDecimals } from '../exam_fee_common/Paise';
import { feeRowsResponseText, PendingFeeController, pendingFeeTotalPaise } from './PendingFeeController';
import { FeeHeadlDetailModel, Fees } from './PendingFeeModels';

/**
 * The institute and the student set here are the ones the expected queries below name, as "1" and
 * "10234"; changing either means changing those expectations too.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

/**
 * Builds the rows through Fees.fromJson, so the tests use the same reading as a real reply. Ids
 * count up from 11: the first row gets "11", the second "12", which the "Response" texts below
 * rely on.
 */
function fees(rows: [string, string][]): Fees[] {
  return rows.map(([pending, rebate], i) =>
    Fees.fromJson(
      asMap(
        parseJson(
          JSON.stringify({
            FeeId: String(11 + i),
            PendingFee: pending,
            IsRebate: rebate,
            MinimumFee: '0.00',
          }),
        ),
      ),
    ),
  );
}

describe('the pending-fee total', () => {
  // The columns are the case name, the rows as pending amount and rebate mark, the text shown and
  // the text sent. Adding in whole paise avoids the drift of real numbers: 0.1 + 0.2 would give
  // 0.30000000000000004, while 10 + 20 paise is exactly 30. The rebate mark is compared exactly,
  // so " 1" and "true" still count: 10000 + 5000 = 15000 paise, with only the 25.00 row left out.
  it.each<[string, [string, string][], string, string]>([
    [
      'a rebate row adds nothing',
      [
        ['1500.00', '0'],
        ['200.00', '1'],
      ],
      '1500.00',
      '1500.0',
    ],
    [
      'real sums that drift are added in paise',
      [
        ['1500.00', '0'],
        ['200.00', '1'],
        ['150.10', '0'],
        ['45.30', '0'],
      ],
      '1695.40',
      '1695.4',
    ],
    [
      '0.1 + 0.2',
      [
        ['0.10', '0'],
        ['0.20', '0'],
      ],
      '0.30',
      '0.3',
    ],
    [
      'only "1" marks a rebate',
      [
        ['100.00', ' 1'],
        ['50.00', 'true'],
        ['25.00', '1'],
      ],
      '150.00',
      '150.0',
    ],
    ['a single paisa', [['0.01', '0']], '0.01', '0.01'],
    ['only rebates', [['200.00', '1']], '0.00', '0.0'],
    [
      'blanks and whole numbers',
      [
        [' 1234.5 ', '0'],
        ['0', '0'],
      ],
      '1234.50',
      '1234.5',
    ],
  ])('%s: shows %s, sends %s', (_name, rows, shown, sent) => {
    // The total stays in paise up to this point and is then written in two ways. For 169540 paise
    // the shown text keeps two decimals, "1695.40", while the sent text is a plain real, "1695.4";
    // a whole amount such as 150000 is sent as "1500.0".
    const paise = pendingFeeTotalPaise(fees(rows));
    expect(twoDecimals(paise)).toBe(shown);
    expect(realToText(rupeesOf(paise))).toBe(sent);
  });

  // The "N/A" row is marked as a rebate and still fails the total, because pendingFeeTotalPaise
  // reads the amount before it looks at the mark. A null or empty list throws as well, instead of
  // giving a payable total of 0.
  it.each<[string, Fees[] | null]>([
    ['no fee list', null],
    ['an empty fee list', []],
    [
      'a fee that is no number',
      fees([
        ['1500.00', '0'],
        ['N/A', '1'],
      ]),
    ],
  ])('%s fails', (_name, list) => {
    expect(() => pendingFeeTotalPaise(list)).toThrow();
  });

  it.each(['1e400000000', '1e-400000000', '12345678901234567.89'])(
    'a fee row whose amount is %j beyond the limits of a number text is a reading error of the reply',
    (amount) => {
      // The first row is good and only the second has the extreme amount, so this shows that a
      // single bad row fails the reading of the whole reply.
      const reply = `{"Status":1,"Message":"","Result":[{"StudId":"10234","SemId":"5","Fees":[{"FeeId":"31","PendingFee":"1500.00"},{"FeeId":"32","PendingFee":"${amount}"}]}]}`;
      expect(() => FeeHeadlDetailModel.fromJson(parseJson(reply))).toThrow(ReadError);
      // Given straight to paiseOfText, the same text raises AmountFormatError; through the model
      // it has to appear as a ReadError, the kind used for replies that cannot be read.
      expect(() => paiseOfText(amount)).toThrow(AmountFormatError);
    },
  );

  it('writes the fee rows as the plain "Response" text', () => {
    // Keys and values carry no quotes, so this text cannot be parsed as JSON. Rebate rows are
    // written too, although they add nothing to the total, and PartialPayment repeats the pending
    // amount.
    expect(
      feeRowsResponseText(
        fees([
          ['1500.00', '0'],
          ['200.00', '1'],
        ]),
      ),
    ).toBe(
      '[{FTypeId: 11, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 1500.00, PendingFee: 1500.00}, {FTypeId: 12, IsRebate: 1, MinimumFee: 0.00, PartialPayment: 200.00, PendingFee: 200.00}]',
    );
    expect(feeRowsResponseText([])).toBe('[]');
    // Null gives an empty group here, whereas pendingFeeTotalPaise throws for it.
    expect(feeRowsResponseText(null)).toBe('[]');
  });
});

describe('the pending-fee screen against the stand-in', () => {
  // Waits for the head list first, because the tests then pick heads by their index in feeHeads.
  async function loaded(): Promise<PendingFeeController> {
    const c = new PendingFeeController();
    await c.getPendingDropDownValues();
    return c;
  }

  it('offers the heads whose "StatusCode" is not "0", at positions 1, 2, 3', async () => {
    // A head takes the list's length as its position when it is added, so skipped heads leave no
    // gap and the position equals the index in feeHeads. onChangeFeeHeadVal looks heads up by that
    // index.
    const c = await loaded();
    expect(c.feeHeads.map((h) => [h.position, h.feeHeadName, h.feeHeadId])).toEqual([
      [0, 'Select Fee', 0],
      [1, 'Examination Fee', 302],
      [2, 'Hostel Fee', 303],
      [3, 'Library Fine', 304],
    ]);
    expect(kit.queryOf('GetPendingFeeHead')).toEqual([
      ['stud_id', '10234'],
      ['institute_id', '1'],
    ]);
  });

  // The controller puts the placeholder in before it sends the request and swallows a reading
  // error. A "FeeHeadId" given as text therefore ends like a list with nothing to offer: one
  // entry, no toast, and the loading flag lowered.
  it.each([
    [
      'every head is paid',
      '{"Status":1,"Message":"","Result":[{"FeeHeadId":301,"FeeHeadName":"Tuition Fee","StatusCode":"0"}]}',
    ],
    ['"Result" is "[]"', '{"Status":0,"Message":"No Pending Fee","Result":"[]"}'],
    [
      'a head of the wrong kind',
      '{"Status":1,"Message":"","Result":[{"FeeHeadId":"302","FeeHeadName":"Examination Fee","StatusCode":"1"}]}',
    ],
  ])('only "Select Fee" when %s', async (_name, body) => {
    kit.scenario('GetPendingFeeHead', { body });
    const c = await loaded();
    expect(c.feeHeads.map((h) => h.feeHeadName)).toEqual(['Select Fee']);
    expect(c.isHeadLoading).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  it('a chosen head loads its rows and its total; paying sends the nine keys and opens the bank page', async () => {
    const c = await loaded();
    c.onChangeFeeHeadVal(1);
    // onChangeFeeHeadVal starts the load without handing back its promise, so the test yields once
    // and then polls isDetailLoading until the load has ended.
    await new Promise((r) => setTimeout(r, 0));
    while (c.isDetailLoading) await new Promise((r) => setTimeout(r, 10));
    const detail = c.feeHeads[1].feeDetail!;
    // The rebate row has the sign "-" but is left out, not subtracted: 1500.00 + 150.10 + 45.30 =
    // 1695.40. Subtracting it would give 1495.4.
    expect(detail.totalPeningFee).toBe('1695.4');
    expect(detail.fees!.map((f) => `${f.sign} ${f.pendingFee}`)).toEqual([
      '+ 1500.00',
      '- 200.00',
      '+ 150.10',
      '+ 45.30',
    ]);
    expect(kit.queryOf('GetPendingFeeDetailByHeadId')).toEqual([
      ['stud_id', '10234'],
      ['institute_id', '1'],
      ['HeadId', '302'],
    ]);
    await c.onTapFeePaymentBtn(detail);
    // The controller takes the head, semester, year and total from the loaded detail, the
    // institute from the user data, and the two Pg values from the detail's first pay button.
    expect(kit.queryOf('GetOnlineFeePaymentURL')).toEqual([
      ['StudId', '10234'],
      ['HeadId', '302'],
      ['SemId', '5'],
      ['InstId', '1'],
      ['YearId', '2025'],
      ['TotalPendingAmt', '1695.4'],
      ['PgId', '2'],
      ['PgType', 'PG'],
      [
        'Response',
        '[{FTypeId: 11, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 1500.00, PendingFee: 1500.00}, {FTypeId: 12, IsRebate: 1, MinimumFee: 0.00, PartialPayment: 200.00, PendingFee: 200.00}, {FTypeId: 13, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 150.10, PendingFee: 150.10}, {FTypeId: 14, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 45.30, PendingFee: 45.30}]',
      ],
    ]);
    expect(kit.browserTab.opened).toEqual([
      `${kit.backend.origin}/pages/exams-fees/bank-page.html?order=VUPG000001&amount=1695.40`,
    ]);
    expect(c.isPayLinkLoading).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['a head without fee rows', 3, undefined],
    [
      'a fee that is no number',
      2,
      '{"Status":1,"Message":"","Result":[{"StudId":"10234","SemId":"5","Fees":[{"FeeId":"31","PendingFee":"Rs. 30000"}]}]}',
    ],
    [
      'a fee with a huge exponent',
      2,
      '{"Status":1,"Message":"","Result":[{"StudId":"10234","SemId":"5","Fees":[{"FeeId":"31","PendingFee":"1e400000000"}]}]}',
    ],
    ['an empty fee list', 2, '{"Status":1,"Message":"","Result":[{"StudId":"10234","SemId":"5","Fees":[]}]}'],
    ['no detail', 2, '{"Status":0,"Message":"No Pending Fee","Result":"[]"}'],
  ])('%s keeps the fresh detail without rows', async (_name, position, body) => {
    const c = await loaded();
    if (body) kit.scenario('GetPendingFeeDetailByHeadId', { body });
    expect(await c.getFeePayDetail(c.feeHeads[position].feeHeadId, position)).toBe(false);
    // The controller assigns the loaded detail only after its total has been worked out. A total
    // that throws, or a reply without a detail, therefore leaves the entry's earlier detail in
    // place, whose fees are null.
    expect(c.feeHeads[position].feeDetail?.fees).toBeNull();
    expect(c.isDetailLoading).toBe(false);
  });

  // The columns are the case name, the reply body, an HTTP status, the addresses opened and the
  // toasts. Only "Status" 1 with "http" in the message opens a page. A status of 0 or less, or a
  // blank message, gives the fixed failure text; what remains shows the back end's message after
  // "Pay Fee". In the upper-case row the controller only trims the address, and the tab records it
  // with scheme and host in lower case.
  it.each<[string, string | undefined, { status?: number } | undefined, string[], string[]]>([
    [
      'upper-case address with blanks',
      '{"Status":1,"Message":"  HTTPS://PAY.VELMORA.EDU/BANK?ORDER=1  "}',
      undefined,
      ['https://pay.velmora.edu/BANK?ORDER=1'],
      [],
    ],
    [
      '"Status" 1 without an address',
      '{"Status":1,"Message":"Gateway busy"}',
      undefined,
      [],
      ['Pay Fee \nGateway busy'],
    ],
    [
      '"Status" 2 with an address',
      '{"Status":2,"Message":"https://pay.velmora.edu/b"}',
      undefined,
      [],
      ['Pay Fee \nhttps://pay.velmora.edu/b'],
    ],
    [
      '"Status" 0',
      '{"Status":0,"Message":"https://pay.velmora.edu/b"}',
      undefined,
      [],
      ['Pay Fee Fail To Load Data'],
    ],
    ['an empty message', '{"Status":1,"Message":"   "}', undefined, [], ['Pay Fee Fail To Load Data']],
    ['no body', undefined, { status: undefined }, [], ['Pay Fee Fail To Load Data']],
    ['a failed request', undefined, { status: 502 }, [], ['Pay Fee Fail To Load Data']],
  ])('a payment reply with %s', async (_name, body, extra, opened, toasts) => {
    const c = await loaded();
    // The detail has to be loaded first: without a student id or a semester id the pay button
    // returns before it sends a request.
    await c.getFeePayDetail(303, 2);
    // The "no body" row has an undefined status, so it passes the first two branches and reaches
    // the empty reply.
    if (body) kit.scenario('GetOnlineFeePaymentURL', { body });
    else if (extra?.status) kit.scenario('GetOnlineFeePaymentURL', { status: extra.status });
    else kit.scenario('GetOnlineFeePaymentURL', { emptyBody: true, form: 'json-string' });
    await c.onTapFeePaymentBtn(c.feeHeads[2].feeDetail!);
    expect(kit.browserTab.opened).toEqual(opened);
    expect(kit.toasts.map((t) => t.text)).toEqual(toasts);
    // every() is true for an empty list, so the row that opens a page and shows no toast passes
    // this check as well.
    expect(kit.toasts.every((t) => t.kind === 'error')).toBe(true);
    // The flag must come down after success and failure alike, since onTapFeePaymentBtn returns at
    // once while it is up and further taps would do nothing.
    expect(c.isPayLinkLoading).toBe(false);
  });
});
