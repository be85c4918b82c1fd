/*
 * Feeds JSON texts through the project's own parser into the menu model and checks what is
 * tolerated and what throws. The outer reply is lenient: a missing message or a "Result" that is
 * not a list still gives a model. Entries are strict, so one wrong value at any depth rejects the
 * whole reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../../../platform/json';
import { GetUserDynamicMenuModel, UserMenu } from './GetUserDynamicMenuModel';

const model = (text: string) => GetUserDynamicMenuModel.fromJson(parseJson(text));
/**
 * Supplies "Menu_Parent", the one key an entry can't do without, so a row fails or passes on the
 * fields it adds.
 */
const entry = (fields: string) => `{"Menu_Id":1,"Menu_Name":"Exam","Menu_Parent":0,${fields}}`;

describe('GetUserDynamicMenuModel.fromJson', () => {
  // Only a missing or null message gives the fallback; an empty one keeps the bare prefix "Menu :
  // ", and the number 5 becomes "Menu : 5". Status 0 doesn't stop the entries from being read, as
  // the last row shows with its two.
  it.each<[string, number, string, number]>([
    ['{"Status":1,"Message":"OK","Result":[]}', 1, 'Menu : OK', 0],
    ['{"Status":1,"Result":[]}', 1, 'May Be...Something Went Wrong..Try Again Later', 0],
    ['{"Message":null}', 0, 'May Be...Something Went Wrong..Try Again Later', 0],
    ['{"Status":1,"Message":"","Result":"[]"}', 1, 'Menu : ', 0],
    ['{"Status":0,"Message":"No Menu Assigned","Result":"[]"}', 0, 'Menu : No Menu Assigned', 0],
    ['{"Status":1,"Message":"OK","Result":{"Menu_Id":1}}', 1, 'Menu : OK', 0],
    ['{"Status":1,"Message":"OK","Result":null}', 1, 'Menu : OK', 0],
    ['{"Status":null,"Message":5,"Result":7}', 0, 'Menu : 5', 0],
    [`{"Status":0,"Message":"Partial","Result":[${entry('"Menu_App_Path":""')},${entry('"Menu_App_Path":"x"')}]}`, 0, 'Menu : Partial', 2],
  ])('%s: status %s, message %j, %s entries', (text, status, message, count) => {
    const m = model(text);
    expect([m.status, m.message, m.menus.length]).toEqual([status, message, count]);
  });

  // "Sort_Order" and "Menu_Permission" are not kept in the model, yet a wrong kind in either still
  // fails the read. `0.0` is refused where `0` passes, so the parser must keep whole and real
  // numbers apart, which plain `JSON.parse` does not.
  it.each([
    ['a missing "Menu_Parent"', '[{"Menu_Id":1,"Menu_Name":"Exam"}]'],
    ['a null "Menu_Parent"', '[{"Menu_Id":1,"Menu_Parent":null}]'],
    ['a real "Menu_Parent"', '[{"Menu_Parent":0.0}]'],
    ['a text "Menu_Id"', `[${entry('"Menu_Id":"1"')}]`],
    ['a number as "Menu_Name"', '[{"Menu_Parent":0,"Menu_Name":5}]'],
    ['a number as "Menu_App_Path"', '[{"Menu_Parent":0,"Menu_App_Path":26}]'],
    ['a text "Sort_Order"', '[{"Menu_Parent":0,"Sort_Order":"1"}]'],
    ['a number as "Menu_Permission"', '[{"Menu_Parent":0,"Menu_Permission":1}]'],
    ['a text "Sub_Menu"', '[{"Menu_Parent":0,"Sub_Menu":"[]"}]'],
    ['a sub-entry without "Menu_Parent"', '[{"Menu_Parent":0,"Sub_Menu":[{"Menu_Id":2}]}]'],
    ['a third-level entry of the wrong kind', '[{"Menu_Parent":0,"Sub_Menu":[{"Menu_Parent":1,"Sub_Menu":[{"Menu_Parent":2,"Menu_Id":true}]}]}]'],
    ['an element that is not a map', '["Exam"]'],
  ])('%s fails the whole reply', (_label, result) => {
    expect(() => model(`{"Status":1,"Message":"OK","Result":${result}}`)).toThrow(ReadError);
  });

  it('a status of another kind, or a list or map as message, fails the read', () => {
    // The last text, `[]`, is valid JSON but fails because the reply itself has to be a map.
    for (const text of ['{"Status":"1"}', '{"Status":1.0}', '{"Message":["a"]}', '{"Message":{}}', '[]']) {
      expect(() => model(text)).toThrow(ReadError);
    }
  });

  it('reads entries and sub-entries to any depth in the reply order, defaults for what is missing', () => {
    const m = model(
      `{"Status":1,"Message":"OK","Result":[
        {"Menu_Id":30,"Menu_Name":"Examination","Menu_Parent":0,"Menu_App_Path":"","Menu_App_Icon":"https://x/e.svg","Sort_Order":9,"Menu_Permission":"View",
         "Sub_Menu":[{"Menu_Id":32,"Menu_Name":"Results","Menu_Parent":30,"Menu_App_Path":"/Student-Result-Screen","Sort_Order":1,
                      "Sub_Menu":[{"Menu_Id":33,"Menu_Name":"Deep","Menu_Parent":32}]},
                     {"Menu_Id":31,"Menu_Name":"Exam Form","Menu_Parent":30,"Sort_Order":null,"Menu_Permission":null,"Sub_Menu":null}]},
        {"Menu_Parent":0}
      ]}`,
    );
    const [exam, blank] = m.menus;
    expect(exam).toMatchObject({ menuId: 30, menuName: 'Examination', menuPath: '', menuIcon: 'https://x/e.svg' });
    // Id 32 comes before 31 here, as in the reply: neither the ids nor "Sort_Order" reorder the
    // entries.
    expect(exam.subMenu.map((s) => s.menuName)).toEqual(['Results', 'Exam Form']);
    expect(exam.subMenu[0].subMenu[0].menuName).toBe('Deep');
    expect(exam.subMenu[1].subMenu).toEqual([]);
    // An entry holding just "Menu_Parent" equals one built with no arguments, which ties the
    // reader's defaults to those of the constructor.
    expect(blank).toEqual(new UserMenu());
    expect(blank).toMatchObject({ menuId: 0, menuName: '', menuPath: '', menuIcon: '', subMenu: [] });
  });
});
