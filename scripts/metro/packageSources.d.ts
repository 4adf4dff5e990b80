export const SOURCES_EVERYWHERE: readonly string[];
export function withPackageSources<Context extends { mainFields: readonly string[] }>(
  context: Context,
  moduleName: string,
  platform: string | null,
): Context;
