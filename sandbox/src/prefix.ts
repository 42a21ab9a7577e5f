/**
 * The API's path prefix; `localSettings` repeats it literally, so change both together.
 */
export const API_PREFIX = '/api/v2';
