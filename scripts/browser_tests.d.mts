/**
 * Gives TypeScript importers types for two of browser_tests.mjs's exports.
 */
export declare const DEBUG_BUILD_TAG: string;
export declare function browserTestPorts(env: Record<string, string | undefined>): {
  standIn: number;
  preview: number;
  /**
   * Unless overridden, preview + 2000: 4173 gives 6173.
   */
  debugPreview: number;
};
