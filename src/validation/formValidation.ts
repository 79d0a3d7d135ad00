import { zodResolver } from '@hookform/resolvers/zod';

import {
  CreateThreadValidationSchema,
  EditProfileFormValidationSchema,
  LoginFormValidationSchema,
  PurchaseFormValidationSchema,
  UserInfoCompletionValidationSchema,
} from './schemas';

export const loginSchemaResolver = zodResolver(LoginFormValidationSchema);
export const editProfileSchemaResolver = zodResolver(EditProfileFormValidationSchema);
export const createThreadSchemaResolver = zodResolver(CreateThreadValidationSchema);
export const userInfoCompletionSchemaResolver = zodResolver(UserInfoCompletionValidationSchema);
export const purchaseSchemaResolver = zodResolver(PurchaseFormValidationSchema);
