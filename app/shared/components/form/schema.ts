// The form kit's schema builder: zod's small build (`zod/mini`, a tenth of the full build in a phone
// bundle) with the English messages that the full build gives by default, so a rule without a message
// of its own still reads "Too small: expected string to have >=3 characters".
//   import { z } from '@/shared/components/form/schema';
//   const rules = z.object({ productName: z.string().check(z.minLength(3, 'Three letters at least')) });
import { config } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

config(en());

export * as z from 'zod/mini';
