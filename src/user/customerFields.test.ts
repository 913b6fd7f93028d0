/*
 * Exercises the profile-field functions on hand-built records, without a screen or a remote call.
 * The form cases turn records into fields with `profileFields`, change `value` in place as a user
 * would, and then read the groups, the required check or the saved entries. Positions such as
 * `fields[1]` rely on `profileFields` keeping the input order. The remaining cases cover gender
 * codes, date texts and an absent list.
 */
import { describe, expect, it } from 'vitest';
import {
  configListText,
  configValues,
  fieldGroups,
  genderCode,
  genderWord,
  missingRequired,
  pickedBirthday,
  pickerStart,
  profileFields,
  requiredText,
  type CustomerConfigField,
} from './customerFields';

/**
 * The spread comes last, so a case's own entries win over these defaults; the label falls back to
 * the field name.
 */
const field = (f: Partial<CustomerConfigField> & Pick<CustomerConfigField, 'FieldName' | 'FieldType'>): CustomerConfigField => ({
  FieldShowName: f.FieldName,
  FieldValue: '',
  IsAdmin: false,
  IsRequire: false,
  ...f,
});

// A required text field labelled A, a date field and a gender field holding "F".
const basic = () => [
  field({ FieldName: 'a', FieldShowName: 'A', FieldType: 'text', IsRequire: true }),
  field({ FieldName: 'birth', FieldShowName: '生日', FieldType: 'date', FieldValue: '1990-01-02' }),
  field({ FieldName: 'sex', FieldShowName: '性别', FieldType: 'gender', FieldValue: 'F' }),
];

describe('site-defined profile fields', () => {
  it('shows inputs, then date rows, then gender rows, the gender as its word', () => {
    const groups = fieldGroups(profileFields(basic()));
    expect(groups.inputs.map((f) => f.field.FieldShowName)).toEqual(['A']);
    expect(groups.dates.map((f) => f.value)).toEqual(['1990-01-02']);
    expect(groups.genders.map((f) => f.value)).toEqual(['女']);
  });

  // X is empty too but not required, so the check passes over it. `missingRequired` reads the
  // current `value` on each call, so filling A moves the stop on to B.
  it('stops a save at the first empty required field, in field order', () => {
    const fields = profileFields([
      field({ FieldName: 'x', FieldShowName: 'X', FieldType: 'text' }),
      field({ FieldName: 'a', FieldShowName: 'A', FieldType: 'text', IsRequire: true }),
      field({ FieldName: 'b', FieldShowName: 'B', FieldType: 'password', IsRequire: true }),
    ]);
    expect(requiredText(missingRequired(fields)!)).toBe('请输入A');
    fields[1].value = 'filled';
    expect(requiredText(missingRequired(fields)!)).toBe('请输入B');
    fields[2].value = 'secret';
    expect(missingRequired(fields)).toBeUndefined();
  });

  // `configValues` puts each entry in front of the earlier ones, so a, birth, sex comes out as
  // sex, birth, a. The gender is read as F, held on the form as 女 and turned back into F.
  it('sends the entries from the last field to the first, the gender as its code', () => {
    const fields = profileFields(basic());
    fields[0].value = '张三';
    expect(configValues(fields)).toEqual([
      { FileName: 'sex', FileValue: 'F' },
      { FileName: 'birth', FileValue: '1990-01-02' },
      { FileName: 'a', FileValue: '张三' },
    ]);
    expect(JSON.parse(configListText(fields))).toEqual(configValues(fields));
  });

  it('keeps administrative fields off the form; dates and genders among them go back as they came', () => {
    const fields = profileFields([
      field({ FieldName: 'note', FieldType: 'text', IsAdmin: true, FieldValue: 'vip' }),
      field({ FieldName: 'joined', FieldType: 'date', IsAdmin: true, FieldValue: '2015-6-1', IsRequire: true }),
      field({ FieldName: 'birth', FieldType: 'date', FieldValue: '' }),
      field({ FieldName: 'audit', FieldType: 'gender', IsAdmin: true, FieldValue: 'X' }),
      field({ FieldName: 'pwd', FieldType: 'password', FieldValue: 'p1' }),
      field({ FieldName: 'extra', FieldType: 'select', FieldValue: 'q' }),
    ]);
    const groups = fieldGroups(fields);
    expect([...groups.inputs, ...groups.dates, ...groups.genders].map((f) => f.field.FieldName)).toEqual(['pwd', 'birth']);
    fields[2].value = '2016-03-05';
    // An empty administrative required field cannot be filled here, so it does not stop the save.
    expect(missingRequired(fields)).toBeUndefined();
    // Of the six records four are saved. `note` is dropped as an administrative text and `extra`
    // for its unknown type. `audit` holds X, which has no gender word, so its form value is
    // undefined; it still goes back as X because administrative entries are taken from
    // `FieldValue`.
    expect(configValues(fields)).toEqual([
      { FileName: 'pwd', FileValue: 'p1' },
      { FileName: 'audit', FileValue: 'X' },
      { FileName: 'birth', FileValue: '2016-03-05' },
      { FileName: 'joined', FileValue: '2015-6-1' },
    ]);
  });

  it('gives each date and gender field its own value', () => {
    const fields = profileFields([
      field({ FieldName: 'd1', FieldType: 'date', FieldValue: '2001-01-01' }),
      field({ FieldName: 'd2', FieldType: 'date', FieldValue: '2002-02-02' }),
      field({ FieldName: 'g1', FieldType: 'gender', FieldValue: 'M' }),
      field({ FieldName: 'g2', FieldType: 'gender', FieldValue: 'S' }),
    ]);
    // One date and one gender are edited; d2 and g1 must keep their values, which a value shared
    // by all fields of a kind would break.
    fields[0].value = '2010-10-10';
    fields[3].value = '女';
    expect(configValues(fields)).toEqual([
      { FileName: 'g2', FileValue: 'F' },
      { FileName: 'g1', FileValue: 'M' },
      { FileName: 'd2', FileValue: '2002-02-02' },
      { FileName: 'd1', FileValue: '2010-10-10' },
    ]);
  });

  it('shows an unknown gender code as no gender, sends it without a value and stops a required save', () => {
    const fields = profileFields([field({ FieldName: 'sex', FieldShowName: '性别', FieldType: 'gender', FieldValue: 'Q', IsRequire: true })]);
    expect(fields[0].value).toBeUndefined();
    expect(configValues(fields)).toEqual([{ FileName: 'sex' }]);
    expect(requiredText(missingRequired(fields)!)).toBe('请输入性别');
  });

  it.each([
    ['M', '男'],
    ['F', '女'],
    ['S', '保密'],
  ])('codes gender %s as %s and back', (code, word) => {
    expect(genderWord(code)).toBe(word);
    expect(genderCode(word)).toBe(code);
  });

  // Only the leading date is read, so a time and zone behind it cannot shift the day. 2016-02-30
  // rolls over to 1 March in `Date`, no longer matches the month asked for, and gives nothing.
  it.each([
    ['2016-03-05', '2016-03-05'],
    ['2016-03-05T08:30:00+08:00', '2016-03-05'],
    ['2016-3-5', '2016-03-05'],
    ['2016-02-30', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the picked date %s as %s', (picked, expected) => {
    expect(pickedBirthday(picked)).toBe(expected);
  });

  it('opens the picker at the field date, or today when it has none', () => {
    // `Date` counts months from 0, so 6 is July. Passing a fixed day keeps the expected texts
    // independent of the clock.
    const today = new Date(2024, 6, 9);
    expect(pickerStart('2016/3/5', today)).toBe('2016-03-05');
    expect(pickerStart('', today)).toBe('2024-07-09');
    expect(pickerStart(undefined, today)).toBe('2024-07-09');
    expect(pickerStart('not a date', today)).toBe('2024-07-09');
  });

  it('reads a missing or broken list as no fields', () => {
    expect(profileFields(undefined)).toEqual([]);
    expect(profileFields(null)).toEqual([]);
  });
});
