import { z } from 'zod';

// Zod would build its object parsers with `new Function`, which the web page's policy refuses.
z.config({ jitless: true });

// A digit is Latin or Persian; the pattern is deliberately not anchored, the length rules bound it.
const MOBILE_PATTERN = /[0۰][9۹][0-39۰-۳۹][0-9۰-۹]-?[0-9۰-۹]{3}-?[0-9۰-۹]{4}/;

export const mobileNumber = () =>
  z
    .string()
    .min(1, 'شماره تلفن الزامی است')
    .min(11, 'خیلی کوتاه است')
    .regex(MOBILE_PATTERN, 'شماره اشتباه است')
    .max(11, 'خیلی طولانی است');

export const requiredText = () => z.string().min(1, 'الزامی است');

export const optionalEmail = () =>
  z.string().refine((value) => value === '' || z.email().safeParse(value).success, 'ایمیل وارد شده نامعتبر است');
