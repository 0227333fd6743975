/** The built-in sample requests as records and as board requests. */
import type { LatLng } from '@/orders/format';
import type { ServiceRecord } from '@/orders/servicesApi';

import { toBoardRequest, type BoardRequest } from './boardModel';
import { SAMPLE_ROWS, type SampleRow } from './sampleRows';

const SAMPLE_CREATED_AT = '2026-10-08T09:30:00.000Z';

/** A sample row in the record shape the model reads. */
export function seedRow(row: SampleRow): ServiceRecord {
  return {
    _id: row.id,
    status: row.status ?? 'PENDING',
    category: { name: row.category },
    user: { full_name: row.name, phone_number: row.phone },
    details: {
      address: { address: row.address, lat: row.lat, long: row.lng },
      'شرح مشکل': row.problem,
    },
    paymentDetails: { price: row.price },
    deliveryType: 'ON_SITE',
    createdAt: SAMPLE_CREATED_AT,
  };
}

export const MOCK_ROWS: readonly ServiceRecord[] = SAMPLE_ROWS.map(seedRow);

function sampleRequest(row: SampleRow, origin: LatLng | null): BoardRequest {
  const built = toBoardRequest(seedRow(row), origin);
  return { ...built, sample: true, whenLabel: row.when ?? built.whenLabel, reward: row.reward ?? null };
}

/** All ten samples. */
export function mockBoardRequests(origin: LatLng | null): BoardRequest[] {
  return SAMPLE_ROWS.map((row) => sampleRequest(row, origin));
}

/** The samples the board shows: the active ones. */
export function unassignedSamples(origin: LatLng | null): BoardRequest[] {
  return mockBoardRequests(origin).filter((r) => r.active);
}

/** The sample with this id, without a distance; null for any other id. */
export function findMockRequest(id: string): BoardRequest | null {
  const row = SAMPLE_ROWS.find((r) => r.id === id);
  return row ? sampleRequest(row, null) : null;
}
