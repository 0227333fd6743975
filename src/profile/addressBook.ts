import { fetchSupplierProfile } from '@/profile/profileApi';
import { isUsableCoordinate, readStartCoordinates } from '@/map/startCenter';
import type { GeoPoint } from '@/map/tiles';
import { loadSignupDraft, parseProfileAddresses, type DraftAddress, type SignupDraft } from './draft';
import { readReturnTo } from './steps';
import { signupWithoutAuth } from './testMode';
import { ROUTES, routes } from '@/core/routes';

// Rules of the address list, details and map screens: their route parameters and the list they save.

export const ADDRESS_LIST_ROUTE = ROUTES.addressList;
export const ADDRESS_DETAILS_ROUTE = ROUTES.addressDetails;
export const ADDRESS_MAP_ROUTE = ROUTES.addressMap;
export const SKILLS_ROUTE = ROUTES.skills;
export const PROFILE_TAB_ROUTE = ROUTES.profileTab;
/** Where the address editors of the account pages return to. */
export const MANAGE_LIST_RETURN = routes.addressListManage;

type Param = string | string[] | undefined | null;

/** The route parameters the three address screens take. */
export type AddressEditorParams = {
  manage?: string;
  returnTo?: string;
  index?: string;
  title?: string;
  details?: string;
  lat?: string;
  long?: string;
};

/** A route parameter as one text (a repeated parameter counts by its first value). */
export function paramText(value: Param): string | undefined {
  const raw = Array.isArray(value) ? value[0] : value;
  return typeof raw === 'string' ? raw : undefined;
}

export function isManage(value: Param): boolean {
  return paramText(value) === '1';
}

/** The position of the entry being edited; null means a new entry. */
export function parseAddressIndex(value: Param): number | null {
  const text = paramText(value)?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function manageExtras(manage: boolean): AddressEditorParams {
  return manage ? { manage: '1', returnTo: MANAGE_LIST_RETURN } : {};
}

function coordText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0';
}

/** Details screen parameters for a new address. */
export function newAddressParams(manage: boolean): AddressEditorParams {
  return { index: '', title: '', details: '', ...manageExtras(manage) };
}

/** Details screen parameters for editing entry `index`; the position always travels, 0 included. */
export function editAddressParams(index: number, entry: DraftAddress, manage: boolean): AddressEditorParams {
  return {
    index: String(index),
    title: typeof entry.title === 'string' ? entry.title : '',
    details: typeof entry.address === 'string' ? entry.address : '',
    lat: coordText(entry.lat),
    long: coordText(entry.long),
    ...manageExtras(manage),
  };
}

/** Map screen parameters from the details screen. */
export function mapParamsFromDetails(
  params: AddressEditorParams,
  fields: { title: string; details: string },
): AddressEditorParams {
  const index = parseAddressIndex(params.index);
  const out: AddressEditorParams = {
    index: index === null ? '' : String(index),
    title: fields.title.trim(),
    details: fields.details.trim(),
  };
  const lat = paramText(params.lat);
  const long = paramText(params.long);
  if (lat !== undefined && lat.trim() !== '') out.lat = lat;
  if (long !== undefined && long.trim() !== '') out.long = long;
  const returnTo = readReturnTo(params.returnTo);
  if (returnTo) out.returnTo = returnTo;
  if (isManage(params.manage)) out.manage = '1';
  return out;
}

/** Back to the details editor from a map opened without title or details: no index, no position. */
export function detailsFallbackParams(params: AddressEditorParams): AddressEditorParams {
  const out: AddressEditorParams = {};
  const returnTo = readReturnTo(params.returnTo);
  if (returnTo) out.returnTo = returnTo;
  if (isManage(params.manage)) out.manage = '1';
  return out;
}

/** Where the map screen goes after a save. */
export function afterSaveRoute(params: AddressEditorParams): string {
  return readReturnTo(params.returnTo) || ADDRESS_LIST_ROUTE;
}

/** An entry the list can draw; a stored list may hold anything. */
export function isAddressEntry(entry: unknown): entry is DraftAddress {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The thumbnail shows for a latitude that is a finite number other than 0. */
export function showsThumb(entry: Pick<DraftAddress, 'lat'>): boolean {
  return typeof entry.lat === 'number' && Number.isFinite(entry.lat) && entry.lat !== 0;
}

/** The map's starting centre from the route's `lat` and `long`; null when they give no usable point. */
export function mapStartFromParams(params: AddressEditorParams): GeoPoint | null {
  return readStartCoordinates(paramText(params.lat), paramText(params.long));
}

/** The last saved address's position, when it has one on both axes. */
export function lastSavedPoint(addresses: readonly DraftAddress[] | undefined): GeoPoint | null {
  const last = addresses?.[addresses.length - 1];
  if (!last || last.lat === 0 || last.long === 0) return null;
  return isUsableCoordinate(last.lat, last.long) ? { latitude: last.lat, longitude: last.long } : null;
}

/** Whether the details editor prefills from the draft's entry at `index`. */
export function shouldPrefillDetails(params: AddressEditorParams, currentTitle: string, draft: SignupDraft): DraftAddress | null {
  if ((paramText(params.title) ?? '') !== '') return null;
  if (currentTitle !== '') return null;
  const index = parseAddressIndex(params.index);
  if (index === null) return null;
  const entry = Array.isArray(draft.addresses) ? draft.addresses[index] : undefined;
  return entry && typeof entry === 'object' ? entry : null;
}

/** The addresses the list shows: the draft's list, else the profile's. */
export function shownAddresses(draft: SignupDraft | null | undefined, profileAddresses: unknown): DraftAddress[] {
  if (Array.isArray(draft?.addresses)) return draft.addresses;
  return parseProfileAddresses(profileAddresses) ?? [];
}

/**
 * The list with the edited entry in place of entry `index`, or appended when `index` is absent or
 * past the end. The edited entry keeps the keys the editor does not show (unit and house numbers).
 */
export function withSavedEntry(
  list: readonly DraftAddress[],
  index: number | null,
  entry: Pick<DraftAddress, 'title' | 'address' | 'lat' | 'long'>,
): DraftAddress[] {
  const next = [...list];
  if (index !== null && index < next.length) {
    const old = next[index];
    next[index] = { ...(old && typeof old === 'object' ? old : {}), ...entry };
  } else {
    next.push({ ...entry });
  }
  return next;
}

/**
 * The list an edit starts from. A draft without a list starts from the server's own addresses, so
 * a save never replaces them with a shorter list; a failing profile read fails the save.
 */
export async function loadAddressListForSave(): Promise<DraftAddress[]> {
  const draft = await loadSignupDraft();
  if (Array.isArray(draft.addresses)) return [...draft.addresses];
  if (await signupWithoutAuth()) return [];
  const profile = await fetchSupplierProfile();
  return parseProfileAddresses(profile.addresses) ?? [];
}
