// Types of alias-imports.mjs, for its tests.
export const SRC: string;
export function aliasImports(source: string, file: string, src?: string): string;
export function importSpecifiers(source: string): string[];
export function loadedByConfigs(configs?: readonly string[]): Set<string>;
