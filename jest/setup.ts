// Native modules are faked here, once, for every test of the app code.
export {};
