// Checks of an address's title and details.

export const ADDRESS_TITLE_MAX = 20;
export const ADDRESS_DETAILS_MAX = 300;

export type AddressDetailsErrors = { title?: string; details?: string };

export function validateAddressDetails(input: { title: string; details: string }): AddressDetailsErrors {
  const title = (input.title ?? '').trim();
  const details = (input.details ?? '').trim();
  const errors: AddressDetailsErrors = {};
  if (!title) errors.title = 'عنوان آدرس را وارد کنید';
  else if (title.length < 2) errors.title = 'عنوان باید حداقل ۲ حرف باشد';
  else if (title.length > ADDRESS_TITLE_MAX) errors.title = 'عنوان حداکثر 20 حرف است';
  if (!details) errors.details = 'جزئیات آدرس را وارد کنید';
  else if (details.length < 5) errors.details = 'جزئیات آدرس باید حداقل ۵ حرف باشد';
  return errors;
}

export function isAddressDetailsValid(input: { title: string; details: string }): boolean {
  const e = validateAddressDetails(input);
  return !e.title && !e.details;
}
