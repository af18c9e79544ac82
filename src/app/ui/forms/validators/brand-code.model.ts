import { environment } from '@env/environment';

/** The brands the shared form rules know; a code not listed takes each rule's default branch. */
export enum BrandCode {
  BBDE = 'bbde',
  BBES = 'bbes',
  BKCH = 'bkch',
  BKUK = 'bkuk',
  TNLU = 'tnlu',
  PVDE = 'pvde',
  RMCH = 'rmch',
}

/**
 * The brand whose field rules this build applies. Read once from the static environment: the
 * site properties overlay the runtime environment later, but never change the rules in force.
 */
export const VALIDATOR_BRAND: string = environment.settings.nameInternal;

/** pvde and its sister bbde share the German field rules. */
export function isGermanBrand(brand: string): boolean {
  return brand === BrandCode.PVDE || brand === BrandCode.BBDE;
}
