/*
 * Checks how the factory maps a regulation to a service, with both real services replaced by mocks
 * so that only the choice and the hand-over are tested. One table covers supported regulations,
 * the other those that must throw.
 */
import { TestBed } from '@angular/core/testing';

import { GenericResponsibleGamingService } from './generic-responsible-gaming.service';
import { ResponsibleGamingESService } from './responsible-gaming-es.service';
import { ResponsibleGamingFactoryService } from './responsible-gaming-factory.service';

describe('ResponsibleGamingFactoryService', () => {
  const host = { gameProvider: 'p', handleError: vi.fn(), exitGame: vi.fn() };
  let generic: { init: ReturnType<typeof vi.fn> };
  let es: { init: ReturnType<typeof vi.fn> };
  let factory: ResponsibleGamingFactoryService;

  beforeEach(() => {
    // Fresh mocks for each case, so calls recorded in one row cannot satisfy the next.
    generic = { init: vi.fn() };
    es = { init: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ResponsibleGamingFactoryService,
        { provide: GenericResponsibleGamingService, useValue: generic },
        { provide: ResponsibleGamingESService, useValue: es },
      ],
    });
    factory = TestBed.inject(ResponsibleGamingFactoryService);
  });

  // The mixed-case rows show that letter case does not matter for uk and ro.
  it.each([
    ['uk', 'generic'],
    ['UK', 'generic'],
    ['Ro', 'generic'],
    ['es', 'es'],
  ])('%s picks the %s service and initialises it with the start', (regulation, picked) => {
    const options = { responsibleGamingService: { regulation } };
    const service = factory.init(host, options);
    const expected = picked === 'es' ? es : generic;
    // toBe compares identity, proving that the very instance from the injector is returned and
    // stored.
    expect(service).toBe(expected);
    expect(factory.responsibleGamingService).toBe(expected);
    expect(expected.init).toHaveBeenCalledWith(host, options);
  });

  // The error names the regulation in upper case, and a missing one as "null".
  it.each([
    ['de', 'DE'],
    ['SH', 'SH'],
    [undefined, 'null'],
  ])('%s throws the unsupported-regulation error ending in %s', (regulation, ending) => {
    expect(() => factory.init(host, { responsibleGamingService: { regulation } })).toThrow(
      new RegExp(`^Unsupported regulation for responsible gaming: ${ending}$`),
    );
    // A rejected regulation must leave no service behind.
    expect(factory.responsibleGamingService).toBeUndefined();
  });
});
