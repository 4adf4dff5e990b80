// The browser tests run their own servers, apart from the development ports (8090, 8081).
export const E2E_HOST = '127.0.0.1';
export const E2E_CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18090);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const E2E_CONTENT_URL = `http://${E2E_HOST}:${E2E_CONTENT_PORT}`;
export const E2E_WEB_URL = `http://${E2E_HOST}:${E2E_WEB_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
// WebKitGTK's WebDriver, one port a test worker from this one.
export const E2E_WEBDRIVER_PORT = Number(process.env.E2E_WEBDRIVER_PORT ?? 18100);
