/** The home list's first read: the order list asks for it, and on web the start-up may send it early. */
export const MINE_PATH = 'v1/services/supplier/mine';
export const HOME_FIRST_PAGE = { page: 1, limit: 50 } as const;
