// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { setUpTestKit, until } from '../../../../test/kit';
import { FeesReciptDetailController } from './FeesReciptDetailController';

const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

/**
 * The load catches its own errors, so this resolves even when the request fails and the error
 * cases can still inspect the controller.
 */
async function loaded(): Promise<FeesReciptDetailController> {
  const c = new FeesReciptDetailController();
  await c.getFeeRecepitDetail();
  return c;
}

describe('fee receipts', () => {
  it('lists the receipts; a missing amount reads 0', async () => {
    const c = await loaded();
    expect(c.receiptList.map((r) => [r.semName, r.twfPaymentAmount])).toEqual([
      ['Semester V - Tuition Fee', 48500],
      ['Semester V - Examination Fee', 2350],
      ['Semester IV - Hostel Fee', 36000],
      ['Semester IV - Library Fine', 0],
    ]);
    // Arrays are compared in order, so the query must carry stud_id before institute_id.
    expect(kit.queryOf('GetPaidFeeReceiptApi')).toEqual([
      ['stud_id', '10234'],
      ['institute_id', '1'],
    ]);
  });

  // The expected paths cover a plain name, one without an extension that must still open as a PDF,
  // and one whose dots are joined by underscores, so it stays a single name in the folder.
  it.each([
    [0, '/quorvel/files/Receipt_VU-FR-2025-04512.pdf'],
    [1, '/quorvel/files/ExamFeeReceipt_2025'],
    [2, '/quorvel/files/.._.._shared_prefs_HostelReceipt.pdf'],
  ])('receipt %d is written as %s, inside the documents folder, and opened as a PDF', async (index, path) => {
    const c = await loaded();
    const receipt = c.receiptList[index];
    await c.dowloadSelectedReceipt(receipt.receiptBase64String, receipt.receiptName);
    // Comparing the complete key list also proves that no second file was written elsewhere.
    expect([...kit.files.store.keys()]).toEqual([path]);
    expect(kit.fileOpener.opened).toEqual([{ path, contentType: 'application/pdf' }]);
  });

  it('a receipt without its document asks to try again', async () => {
    const c = await loaded();
    await c.dowloadSelectedReceipt(c.receiptList[3].receiptBase64String, c.receiptList[3].receiptName);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([
      ['Receipt Not fetch From Server Please Try Again', 'warning'],
    ]);
    expect(kit.files.store.size).toBe(0);
  });

  it('a document that is not base64 writes nothing and shows nothing', async () => {
    const c = await loaded();
    // Both arguments are non-empty, so the controller's guard lets them through and the failure
    // has to come from the decoding and writing step, whose error is swallowed.
    await c.dowloadSelectedReceipt('JVBER i0=', 'Receipt.pdf');
    expect(kit.files.store.size).toBe(0);
    expect(kit.toasts).toEqual([]);
  });

  // Each row reaches another branch of the load: a null reply, an empty list whose message
  // replaces the default text, and a thrown error, which stays silent.
  it.each<[string, object, string[]]>([
    ['no body', { emptyBody: true, form: 'json-string' }, ['Internal Server Error']],
    ['"Result" "[]" with a message', { statusZero: 'No Fee Receipt Found' }, ['No Fee Receipt Found']],
    ['a failed request', { status: 500 }, []],
  ])('%s', async (_name, scenario, toasts) => {
    kit.scenario('GetPaidFeeReceiptApi', scenario);
    const c = await loaded();
    // Every path lowers the flag, so this wait would expose a branch that left it raised.
    await until(() => !c.isLoading);
    expect(c.receiptList).toEqual([]);
    expect(kit.toasts.map((t) => t.text)).toEqual(toasts);
  });

  it('"Status" 0 with receipts still shows them', async () => {
    // The controller decides by list length and does not read the status. The keys left out of
    // this receipt fall back to their defaults.
    kit.scenario('GetPaidFeeReceiptApi', {
      body: '{"Status":0,"Message":"","Result":[{"sem_name":"Semester V - Tuition Fee","twf_payment_amount":48500}]}',
    });
    const c = await loaded();
    expect(c.receiptList).toHaveLength(1);
  });
});
