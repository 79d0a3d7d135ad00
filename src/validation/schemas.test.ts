import type { z } from 'zod';

import {
  CreateThreadValidationSchema,
  EditProfileFormValidationSchema,
  LoginFormValidationSchema,
  PurchaseFormValidationSchema,
  UserInfoCompletionValidationSchema,
} from './schemas';

/** The message a field shows: that of its first failing rule, as the form resolver picks it. */
function messageOf(schema: z.ZodObject, values: Record<string, string>, field: string) {
  const result = schema.safeParse(values);
  return result.success ? undefined : result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

describe('mobile number', () => {
  it.each([
    ['', 'شماره تلفن الزامی است'],
    ['0912', 'خیلی کوتاه است'],
    ['08123456789', 'شماره اشتباه است'],
    ['09423456789', 'شماره اشتباه است'],
    ['0912345678a', 'شماره اشتباه است'],
    ['091234567890', 'خیلی طولانی است'],
    ['0912-345-6789', 'خیلی طولانی است'],
    ['09123456789', undefined],
    ['09923456789', undefined],
    ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
    ['۰9۱2۳4۵6۷8۹', undefined],
  ])('%p shows %p', (phoneNumber, expected) => {
    expect(messageOf(LoginFormValidationSchema, { phoneNumber }, 'phoneNumber')).toBe(expected);
  });

  it('is the same rule set in every form that asks for a number', () => {
    const base = { email: '', address: '', postalCode: '', name: 'مریم', fullname: 'مریم', postalcode: '1234567890' };
    for (const phone of ['', '0912', '08123456789', '091234567890']) {
      const expected = messageOf(LoginFormValidationSchema, { phoneNumber: phone }, 'phoneNumber');
      expect(messageOf(EditProfileFormValidationSchema, { ...base, phone }, 'phone')).toBe(expected);
      expect(messageOf(PurchaseFormValidationSchema, { ...base, phone }, 'phone')).toBe(expected);
    }
  });
});

describe('checkout postal code', () => {
  it.each([
    ['', 'کدپستی اشتباه است'],
    ['123456789', 'کدپستی اشتباه است'],
    ['12345678901', 'کدپستی اشتباه است'],
    ['1234567890', undefined],
    ['۱۲۳۴۵۶۷۸۹۰', undefined],
  ])('%p shows %p', (postalcode, expected) => {
    expect(messageOf(PurchaseFormValidationSchema, { postalcode }, 'postalcode')).toBe(expected);
  });
});

describe('edit profile', () => {
  const valid = { email: '', address: '', postalCode: '', name: 'مریم', phone: '09123456789' };

  it('accepts empty e-mail, address and postal code', () => {
    expect(EditProfileFormValidationSchema.safeParse(valid).success).toBe(true);
  });

  it.each([
    ['email', 'abc', 'ایمیل وارد شده نامعتبر است'],
    ['email', 'maryam@example', 'ایمیل وارد شده نامعتبر است'],
    ['email', 'maryam@example.com', undefined],
    ['name', '', 'الزامی است'],
    ['postalCode', '12', undefined],
  ])('%s %p shows %p', (field, value, expected) => {
    expect(messageOf(EditProfileFormValidationSchema, { ...valid, [field]: value }, field)).toBe(expected);
  });
});

it.each([
  [UserInfoCompletionValidationSchema, 'name'],
  [CreateThreadValidationSchema, 'content'],
  [PurchaseFormValidationSchema, 'address'],
  [PurchaseFormValidationSchema, 'fullname'],
])('an empty required text shows "الزامی است" (%#)', (schema, field) => {
  expect(messageOf(schema, { [field]: '' }, field)).toBe('الزامی است');
  expect(messageOf(schema, { [field]: 'متن' }, field)).toBeUndefined();
});
