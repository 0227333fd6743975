/*
 * Builds the starting data of the development server: three accounts, an empty upload index and
 * the collections that route modules read by key. The chat and finance collections come from their
 * own builders. The accounts cover a fully approved specialist, a specialist with an almost empty
 * profile, and a courier.
 */
import { buildChatData } from './chatData';
import { buildFinanceBooks } from './financeData';

/** Sample accounts and records in Persian. Tokens here are for the development server only. */
export type Account = {
  /**
   * Repeated as `_id` in the profile. The service orders refer to 'sup-complete' by a constant of
   * their own, so a rename has to be made in both places.
   */
  id: string;
  phone: string;
  name: string;
  actorType: 'SPECIALIST' | 'COURIER';
  /** fixed token so tests can seed a session without signing in */
  token?: string;
  otp: number;
  /**
   * Loosely typed because the accounts fill in different fields; the new specialist has no name,
   * address or review keys at all.
   */
  profile: Record<string, unknown>;
};

export type Sample = {
  accounts: Account[];
  /**
   * Keyed by the stored file name, the random id plus extension that ends the upload's URL.
   */
  uploads: Map<string, { path: string; mime: string; name: string }>;
  /** extra collections that route modules keep */
  data: Record<string, unknown>;
};

/**
 * The account objects and the uploads map are created anew on each call, so changes made to one
 * sample's accounts do not show in the next.
 */
export function buildSample(): Sample {
  const accounts: Account[] = [
    {
      id: 'sup-complete',
      phone: '09120000001',
      name: 'رضا احمدی',
      actorType: 'SPECIALIST',
      token: 'dev-token-specialist',
      otp: 11111,
      profile: {
        _id: 'sup-complete',
        name: 'رضا احمدی',
        phone_number: '09120000001',
        agent_phone_number: '09120000001',
        agent_first_name: 'رضا',
        agent_last_name: 'احمدی',
        agent_national_code: '0012345679',
        agent_birth_date: '1990-03-21',
        national_card_serial: 'A12B345678',
        verification_image: '/media/profile/sup-complete.png',
        addresses: [
          { title: 'خانه', address: 'تهران، خیابان ولیعصر، کوچه بهار', lat: 35.7219, long: 51.4051 },
        ],
        services: ['cat-washer'],
        description: 'تعمیر لباسشویی و ظرفشویی در محل، با ضمانت قطعه',
        approved: true,
        verificationReviews: {
          name: { status: 'approved' },
          selfie: { status: 'approved' },
          card: { status: 'approved' },
          address: { status: 'approved' },
          skills: { status: 'approved' },
        },
      },
    },
    {
      id: 'sup-new',
      phone: '09120000002',
      name: '',
      actorType: 'SPECIALIST',
      token: 'dev-token-new',
      otp: 22222,
      profile: { _id: 'sup-new', phone_number: '09120000002', agent_phone_number: '09120000002', services: [] },
    },
    {
      id: 'courier-1',
      phone: '09120000003',
      name: 'علی پیک',
      actorType: 'COURIER',
      token: 'dev-token-courier',
      otp: 33333,
      profile: {
        _id: 'courier-1',
        name: 'علی پیک',
        phone_number: '09120000003',
        agent_first_name: 'علی',
        agent_last_name: 'پیک',
        services: [],
      },
    },
  ];
  // Starting with an empty map forgets earlier uploads but deletes no files from disk.
  return {
    accounts,
    uploads: new Map(),
    data: {
      chat: buildChatData(),
      'finance.books': buildFinanceBooks(),
    },
  };
}
