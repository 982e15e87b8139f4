export { authFetch, type ApiResult } from './authFetch';
export { privateApiClient } from './privateApiClient';
export { publicApiClient } from './publicApiClient';
export { memoizedRefreshToken, refreshSession } from './tokenRefresh';
