/*
 * Imports serve.ts dynamically, so it loads only after relaunchWithThreadPool returns false.
 */
import { relaunchWithThreadPool } from './thread-pool.ts';

if (!relaunchWithThreadPool()) void import('./serve.ts');
