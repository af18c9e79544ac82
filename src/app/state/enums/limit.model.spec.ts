/*
 * Checks the limit tables in both directions and the lookup through them, including names that
 * must give undefined.
 */
import { LimitPeriod, LimitState, LimitType, translateLimitName } from './limit.model';

describe('limit tables', () => {
  it.each([
    ['LimitType', LimitType],
    ['LimitPeriod', LimitPeriod],
  ])('%s translates back to every application key it translates from', (_name, table) => {
    // Translates each pair both ways; `stake` and `CasinoStake` must give each other back.
    const roundTrip = Object.entries(table.toApi).map(([key, api]) => [
      translateLimitName(table.toApp, api),
      translateLimitName(table.toApi, key),
    ]);
    expect(roundTrip).toEqual(Object.entries(table.toApi).map(([key, api]) => [key, api]));
    // Two keys sharing one API name would collapse into one when inverted, and the counts would
    // differ.
    expect(Object.keys(table.toApp)).toHaveLength(Object.keys(table.toApi).length);
  });

  // The API's own spellings count, so `Overriden` is found and `Overridden` is not. `constructor`
  // exists on every plain object but is no entry of the table.
  it.each([
    [LimitType.toApp, 'DepositCompanysProtection', 'depositCompany'],
    [LimitType.toApp, 'NetDepositCompanysProtection', 'netDepositCompany'],
    [LimitState.toApp, 'Overriden', 'deactivated'],
    [LimitState.toApp, 'Discarded', 'cancelled'],
    [LimitType.toApp, "DepositCompany'sProtection", undefined],
    [LimitState.toApp, 'Overridden', undefined],
    [LimitPeriod.toApp, 'Year', undefined],
    [LimitType.toApp, 'constructor', undefined],
    [LimitType.toApp, undefined, undefined],
  ])('%#: %s translates to %s', (table, name, expected) => {
    expect(translateLimitName(table as Readonly<Record<string, string>>, name)).toBe(expected);
  });
});
