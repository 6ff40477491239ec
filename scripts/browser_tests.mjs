// What the browser-test config, the fixtures and `npm test` agree on.

/** Tests that need a debug hook (SMS delivery, the HTTP probe) carry this tag and run on the debug build. */
export const DEBUG_BUILD_TAG = '@debug-build';

/**
 * The ports of one run. E2E_STAND_IN_PORT and E2E_PREVIEW_PORT let work trees
 * run side by side; the debug build's preview follows the release one
 * (E2E_DEBUG_PREVIEW_PORT overrides it).
 */
export function browserTestPorts(env) {
  const standIn = Number(env.E2E_STAND_IN_PORT ?? 8787);
  const preview = Number(env.E2E_PREVIEW_PORT ?? 4173);
  const debugPreview = Number(env.E2E_DEBUG_PREVIEW_PORT ?? preview + 2000);
  return { standIn, preview, debugPreview };
}
