// Types of alias-imports.mjs, for its tests.
export const SRC: string;
export function aliasImports(source: string, file: string, src?: string): string;
