export type PriceForm = 'quote' | 'final_price';

export type TokenRedeemInput = {
  httpStatus: number;
  hasSession: boolean;
  body: { token?: string; serviceId?: string; form?: string } | null | undefined;
};

export type TokenRedeemAction =
  | { action: 'invalid' }
  | { action: 'otp' }
  | { action: 'open'; serviceId: string; form: PriceForm; token: string | undefined };

/** What a token link's redeem answer leads to; the HTTP status decides, the session does not. */
export function interpretTokenRedeem({ httpStatus, body }: TokenRedeemInput): TokenRedeemAction {
  const form: PriceForm = body?.form === 'final_price' ? 'final_price' : 'quote';
  if (httpStatus === 404) return { action: 'invalid' };
  if (httpStatus === 409) return { action: 'otp' };
  const serviceId = body?.serviceId;
  if (httpStatus >= 200 && httpStatus <= 299 && typeof serviceId === 'string' && serviceId.length > 0) {
    const token = typeof body?.token === 'string' ? body.token : undefined;
    return { action: 'open', serviceId, form, token };
  }
  return { action: 'otp' };
}
