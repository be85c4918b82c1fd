/*
 * Pins how the two reassessment replies are read from JSON text: which values are kept, what
 * replaces a missing one and which types make the whole reply fail. The texts go through parseJson
 * because the cases depend on how a number was written, which JSON.parse would lose.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../platform/json';
import { GetReAssessmentStudentDataByIdModel } from './ReAssessmentStudentDataByIdModel';
import { GetReAssessmentStudentListModel } from './ReAssessmentStudentListModel';

describe('the table reply', () => {
  // The second row is `{}`, so its expected values are purely the defaults.
  it('keeps the shown and sent fields, with -1 and "" for what is missing', () => {
    const reply = GetReAssessmentStudentListModel.fromJson(
      parseJson(
        '{"Status":1,"Message":"Found","Result":[{"sr_no":1,"Ewrm_Id":5,"term_id":88,"stud_id":7,"college_id":31,"Student_name":"A","stud_enrollment_no":"E1","form_no":12,"Amount":500.0,"Total_Payable":500},{}]}',
      ),
    );
    expect(
      reply.result.map((r) => [
        r.ewrmId,
        r.termId,
        r.studId,
        r.collegeId,
        r.studentName,
        r.studEnrollmentNo,
        r.formNo,
      ]),
    ).toEqual([
      [5, 88, 7, 31, 'A', 'E1', 12],
      [-1, -1, -1, -1, '', '', -1],
    ]);
  });

  it.each([
    ['"Result" the text "[]" is no rows', '{"Status":1,"Result":"[]"}', 0],
    ['"Result" missing is no rows', '{"Status":0,"Message":"No Record Found"}', 0],
  ])('%s', (_name, text, rows) => {
    // A Status of 0 does not make the parsing throw; it just gives an empty list.
    expect(GetReAssessmentStudentListModel.fromJson(parseJson(text)).result).toHaveLength(rows);
  });

  // Missing keys take defaults, so the one badly typed key alone causes each failure. "Amount",
  // "status" and "sr_no" are not kept on the row, yet their types still count.
  it.each([
    ['"Student_name" as a number', '{"Student_name":42}'],
    ['"form_no" as text', '{"form_no":"12"}'],
    ['"Amount" as text', '{"Amount":"500"}'],
    ['"status" as a number', '{"status":1}'],
    ['"sr_no" as a real', '{"sr_no":1.0}'],
  ])('a row with %s fails the reply', (_name, row) => {
    expect(() =>
      GetReAssessmentStudentListModel.fromJson(parseJson(`{"Status":1,"Result":[${row}]}`)),
    ).toThrow();
  });
});

describe('the detail reply', () => {
  // "200.50" keeps its last zero, and the absent "Amount" gives "-1" without making the record
  // empty, since only the id decides that.
  it('keeps the amounts as they arrive and -1 for a missing one', () => {
    const reply = GetReAssessmentStudentDataByIdModel.fromJson(
      parseJson(
        '{"Status":1,"Result":[{"Ewrm_Id":5,"exam_name":"Winter","reassessment_fee":500,"recheck_fee":200.50,"Total_Payable":700.0}]}',
      ),
    );
    const d = reply.result[0];
    expect([
      d.ewrmId,
      d.examName,
      d.reassessmentFee,
      d.recheckFee,
      d.totalPayable,
      d.amount,
      d.isEmpty,
    ]).toEqual([5, 'Winter', '500', '200.50', '700.0', '-1', false]);
  });

  // Unlike the table reply, the text "[]" is an error here.
  it.each([
    ['"Result" the text "[]"', '{"Status":1,"Result":"[]"}'],
    ['"Amount" as text', '{"Status":1,"Result":[{"Amount":"500"}]}'],
    ['"Check_type" as text', '{"Status":1,"Result":[{"Check_type":"1"}]}'],
    ['"proof_document" as a number', '{"Status":1,"Result":[{"proof_document":0}]}'],
  ])('fails with %s', (_name, text) => {
    expect(() => GetReAssessmentStudentDataByIdModel.fromJson(parseJson(text))).toThrow();
  });
});
