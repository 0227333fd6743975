import { getFlavor } from '@/core/flavor';
import { isLoggedIn } from '@/core/session';
import { patchSupplierProfile } from '@/profile/profileApi';

// Outside "production" the funnel may run without a session; steps then keep their data on the device.

export const BYPASS_TOAST = 'حالت آزمایشی — بدون ورود؛ اطلاعات فقط محلی ذخیره شد';

/** Field rules of the name, card and address steps are skipped outside "production". */
export function skipDataValidation(): boolean {
  return getFlavor() !== 'production';
}

export async function signupWithoutAuth(): Promise<boolean> {
  if (getFlavor() === 'production') return false;
  return !(await isLoggedIn());
}

/** Saves a step on the server; `saved` false when it stayed on the device. Throws only in "production". */
export async function persistStep(patch: Record<string, unknown>): Promise<{ saved: boolean }> {
  if (await signupWithoutAuth()) return { saved: false };
  try {
    await patchSupplierProfile(patch);
    return { saved: true };
  } catch (err) {
    if (getFlavor() === 'production') throw err;
    return { saved: false };
  }
}
