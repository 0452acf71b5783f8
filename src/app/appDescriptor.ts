/** The name under which the platform knows the app's root view. */
export const appDescriptor = { name: 'lct_rn_2', displayName: 'lct_rn_2' } as const;
