/**
 * Code that units a and b import, but not unit c.
 */
export const common = () => 'shared by a and b';
