// Type-checking entry. Metro and Jest pick index.native.ts or index.web.ts by platform.
export * from './index.native';
