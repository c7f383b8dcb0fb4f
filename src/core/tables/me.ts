/** The own avatar's colour pair until the account brings its own. */
export const ME = { c1: '#FFD76E', c2: '#FF7A59' } as const;
