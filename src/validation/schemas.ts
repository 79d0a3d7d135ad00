/*
 * Declares one zod object schema per form and infers each form's value type from it, so the
 * runtime checks and the static types change together.
 */
import { z } from 'zod';

import { mobileNumber, optionalEmail, requiredText } from './rules';

export const LoginFormValidationSchema = z.object({
  phoneNumber: mobileNumber(),
});

/**
 * Address and postal code must be present as strings, but may be empty: '' passes, undefined
 * fails.
 */
export const EditProfileFormValidationSchema = z.object({
  email: optionalEmail(),
  address: z.string(),
  postalCode: z.string(),
  name: requiredText(),
  phone: mobileNumber(),
});

export const CreateThreadValidationSchema = z.object({
  content: requiredText(),
});

export const UserInfoCompletionValidationSchema = z.object({
  name: requiredText(),
});

/**
 * Stricter than the profile schema: the postal code must be exactly 10 characters, so a
 * 9-character value fails. Its key is `postalcode`, not `postalCode`, so values can't be passed
 * between the two forms unmapped.
 */
export const PurchaseFormValidationSchema = z.object({
  phone: mobileNumber(),
  address: requiredText(),
  fullname: requiredText(),
  postalcode: z
    .string()
    .min(10, 'کدپستی اشتباه است')
    .max(10, 'کدپستی اشتباه است')
    .min(1, 'الزامی است'),
});

/**
 * z.infer yields the parsed output type, not the raw input type.
 */
export type LoginFormValues = z.infer<typeof LoginFormValidationSchema>;
export type EditProfileFormValues = z.infer<typeof EditProfileFormValidationSchema>;
export type CreateThreadValues = z.infer<typeof CreateThreadValidationSchema>;
export type UserInfoCompletionValues = z.infer<typeof UserInfoCompletionValidationSchema>;
export type PurchaseFormValues = z.infer<typeof PurchaseFormValidationSchema>;
