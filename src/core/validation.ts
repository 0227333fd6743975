import { z } from 'zod/mini';
import fa from 'zod/v4/locales/fa.js';

// The validator speaks Persian in this app: schemas take `z` from here, so it is set up before any of
// them parses. It is zod's functional API (`z.optional(z.string())`), which leaves the method-chaining
// layer and its JSON Schema support out of the bundle.
z.config(fa());

export { z };
export { isValidationError, validationMessage } from '@/core/validationError';
