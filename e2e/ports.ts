// The browser tests run the development server on their own port so a running `npm start` does not clash.
export const E2E_API_PORT = 4100;
