/*
 * Lazy unit sharing common-ac with unit a; unitC() gives "C SHARED BY A AND C!".
 */
import { nearby } from './common-ac';
import { shout } from './text';

export const unitC = () => shout(`c ${nearby()}`);
