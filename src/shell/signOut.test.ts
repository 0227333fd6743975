import * as SecureStore from 'expo-secure-store';

import { saveMockHours, readMockHours } from '@/board/availability/availabilityStore';
import { defaultWeek } from '@/board/availability/availabilityModel';
import { localStage, setLocalStage } from '@/board/localStage';
import { clearSession, persistSession } from '@/core/session';
import { setLiveOrdersEnabled } from '@/core/devFlags';
import { clearSecureStore, useDevServer } from '@/testing/onboarding';
import { loadDocumentDraft, saveDocumentDraft } from '@/courier/documentDraft';
import { requestOtp, verifyOtp } from '@/onboarding/authApi';
import { loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { fetchSupplierProfile, supplierProfileStore } from '@/profile/profileApi';
import { acceptRequest, isAccepted } from '@/orders/acceptanceStore';
import { loadThemePref, saveThemePref } from '@/core/themePref';

// Two accounts on one device: what the first leaves behind after signing out.

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;

const FIRST_SECRETS = ['0012345678', 'خیابان ولیعصر، پلاک ۱۲', '1370-05-04', 'یخچال نو'];

async function signIn(phone: string): Promise<void> {
  const { otp } = await requestOtp(phone);
  await verifyOtp(phone, otp!);
}

describe('signing out', () => {
  useDevServer();
  beforeEach(() => clearSecureStore());

  it('leaves nothing of one account for the next, and keeps the device settings', async () => {
    await signIn('09120000001');
    const first = await fetchSupplierProfile();
    expect(first._id).toEqual(expect.any(String));
    await updateSignupDraft({
      national_code: FIRST_SECRETS[0],
      birth_date: FIRST_SECRETS[2],
      addresses: [{ title: 'خانه', address: FIRST_SECRETS[1], lat: 35.7, long: 51.4 }],
    });
    await saveDocumentDraft('d-1001', { step: 1, values: { t: { device: FIRST_SECRETS[3] } }, notes: '', photos: [] });
    acceptRequest('req-1');
    setLocalStage('req-1', 'QUOTE_SUBMITTED');
    saveMockHours({ ...defaultWeek(), fri: [9, 10] });
    await saveThemePref('dark');
    await setLiveOrdersEnabled(false);

    await clearSession();
    expect(supplierProfileStore.get()).toBeUndefined();
    await signIn('09120000002');
    await expect(fetchSupplierProfile()).resolves.not.toMatchObject({ _id: first._id });

    await expect(loadSignupDraft()).resolves.toEqual({});
    await expect(loadDocumentDraft('d-1001')).resolves.toBeNull();
    expect(isAccepted('req-1')).toBe(false);
    expect(localStage('req-1', 'PENDING')).toBe('PENDING');
    expect(readMockHours()).toEqual(defaultWeek());
    const stored = [...mem.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
    for (const secret of FIRST_SECRETS) expect(stored).not.toContain(secret);
    expect(mem.has('signup.draft.v1')).toBe(false);
    expect(mem.has('courier.document.draft.v1')).toBe(false);
    // device settings stay
    await expect(loadThemePref()).resolves.toBe('dark');
    expect(mem.get('requests.useLiveApi')).toBe('0');
  });

  it('waits for a draft write already under way, so it cannot bring the draft back', async () => {
    await persistSession('tok-a');
    const write = updateSignupDraft({ national_code: FIRST_SECRETS[0] });
    const out = clearSession();
    await Promise.all([write, out]);
    expect(mem.has('signup.draft.v1')).toBe(false);
    await expect(loadSignupDraft()).resolves.toEqual({});
  });
});
