/**
 * Types the pattern and path check that recognise content-hashed file names.
 */
export declare const HASHED_FILE: RegExp;
export declare function isHashedFile(sitePath: string): boolean;
