/** The payment part of a service record; every field optional and possibly null. */
export type PriceAdjustment = {
  type?: string | null;
  source?: { refType?: string | null; label?: string | null; code?: string | null } | null;
};

export type PaymentDetails = {
  supplierSuggestedMinPrice?: number | null;
  supplierSuggestedMaxPrice?: number | null;
  quoteNotes?: string | null;
  partsPrice?: number | null;
  laborPrice?: number | null;
  price?: number | null;
  description?: string | null;
  paymentMethod?: string | null;
  refNum?: string | null;
  priceAdjustments?: PriceAdjustment[] | null;
};
