// The browser tests run the development server on their own port so a running `npm start` does not clash.
export const E2E_API_PORT = Number(process.env.E2E_PORT || 4100);
export const E2E_API_URL = `http://localhost:${E2E_API_PORT}`;
