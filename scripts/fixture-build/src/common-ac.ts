/**
 * Code that units a and c import, but not unit b.
 */
export const nearby = () => 'shared by a and c';
