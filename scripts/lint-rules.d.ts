/*
 * Gives TypeScript importers types for the plugin and import pattern written in JavaScript.
 */
import type { ESLint } from 'eslint';

export const house: ESLint.Plugin;
export const dataImports: { regex: string; message: string };
