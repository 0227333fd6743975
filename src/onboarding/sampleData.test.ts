import { readEnvelope, unwrapResult } from '@/core/http';
import { supplierProfileSchema } from '@/profile/profile';
import { serviceCategorySchema } from '@/profile/categories';
import { rawFormFieldSchema } from '@/onboarding/formFields';
import { readVerifyResponse } from '@/onboarding/authApi';
import { buildSample } from '../../server/sample';
import { CATEGORIES, PAGE_LAYOUTS } from '../../server/onboardingData';
import { withDevServer } from '@/testing/devServer';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useFocusEffect: jest.fn() }));

// The development server's sample data, as it answers it, read through the app's own schemas: a sample
// that drifts from the contract fails here instead of being skipped quietly by a lenient reader.

const { srv } = withDevServer();

async function answer(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${srv().url}/${path}`, init);
  expect(res.ok).toBe(true);
  const body: unknown = await res.json();
  readEnvelope(body);
  return unwrapResult(body);
}

const accounts = buildSample().accounts;

describe('the sample data against the app schemas', () => {
  it.each(accounts.map((a) => [a.id, a] as const))('the profile of %s', async (_id, account) => {
    const profile = await answer('v1/supplier-profile', { headers: { Authorization: `Bearer ${account.token}` } });
    expect(() => supplierProfileSchema.parse(profile)).not.toThrow();
  });

  it.each(accounts.map((a) => [a.id, a] as const))('the sign-in answer of %s', async (_id, account) => {
    const post = (path: string, body: unknown) =>
      answer(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await post('v1/supplier-auth/login', { phoneNumber: account.phone });
    const verified = await post('v1/supplier-auth/verify', { phoneNumber: account.phone, code: account.otp });
    expect(() => readVerifyResponse(verified)).not.toThrow();
  });

  it.each(['v1/categories/all', 'v1/categories/services'])('every category of %s', async (path) => {
    const result = await answer(path);
    const list = Array.isArray(result) ? result : ((result as { docs?: unknown[] }).docs ?? []);
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) expect(serviceCategorySchema.safeParse(entry).error?.issues).toBeUndefined();
  });

  it('every category entry of the sample', () => {
    for (const entry of CATEGORIES) expect(serviceCategorySchema.safeParse(entry).error?.issues).toBeUndefined();
  });

  // the field's raw shape; a type the app does not draw is part of the sample on purpose
  it.each(Object.keys(PAGE_LAYOUTS))('every field of the form layout %s', async (pageId) => {
    // a bare list of fields, or blocks of fields
    const payload = await answer(`v1/page-layouts/${encodeURIComponent(pageId)}`);
    const blocks = Array.isArray(payload) ? [{ data: payload }] : ((payload as { layout?: { data?: unknown[] }[] }).layout ?? []);
    const fields = blocks.flatMap((block) => block.data ?? []);
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) expect(rawFormFieldSchema.safeParse(field).error?.issues).toBeUndefined();
  });
});
