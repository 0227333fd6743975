/** The request board's texts. */
export const MAP_COPY = {
  locate: 'موقعیت من',
  zoomIn: 'بزرگنمایی',
  zoomOut: 'کوچکنمایی',
  minus: '\u2212',
  reward: 'جایزه',
  clusterLabel: (count: string) => `${count} سفارش`,
  clusterMany: '۹۹+',
} as const;
