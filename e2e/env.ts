export const E2E_API_PORT = 8010;
export const E2E_WEB_PORT = 8011;
export const E2E_API = `http://localhost:${E2E_API_PORT}`;
export const E2E_WEB = `http://localhost:${E2E_WEB_PORT}`;
