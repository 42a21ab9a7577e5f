/** How long a video still may take before it counts as failed, so a spinner never turns for ever. */
export const STILL_TIMEOUT_MS = 15000;
