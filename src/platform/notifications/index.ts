// Type-checking entry. Metro and Jest pick index.native.ts or index.web.ts by platform; those
// two stay .ts files, because a bundler looking for .ts takes this file before any index.*.tsx.
export * from './index.native';
