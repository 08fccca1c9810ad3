/**
 * A file whose name carries its content's hash (the bundler's `name.<32 hex>.ext`), maybe with its
 * compressed copy's suffix: it never changes under that name.
 */
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/i;
