import { z } from 'zod';
import fa from 'zod/v4/locales/fa.js';

// The validator speaks Persian in this app: schemas take `z` from here, so it is set up before any of
// them parses.
z.config(fa());

export { z };
export { isValidationError, validationMessage } from '@/core/validationError';
