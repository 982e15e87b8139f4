// Overridable so a second checkout's run can use its own ports and export beside this one.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8010);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8011);
export const E2E_API = `http://localhost:${E2E_API_PORT}`;
export const E2E_WEB = `http://localhost:${E2E_WEB_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-web';
