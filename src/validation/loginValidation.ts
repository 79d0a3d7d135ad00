import { zodResolver } from '@hookform/resolvers/zod';

import { LoginFormValidationSchema } from './schemas';

export const loginSchemaResolver = zodResolver(LoginFormValidationSchema);
