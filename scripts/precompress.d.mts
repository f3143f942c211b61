/**
 * Lets TypeScript code call the build's compression step with typed totals, in bytes.
 */
export declare function precompress(distDir: string): { raw: number; br: number };
