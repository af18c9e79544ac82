import type { UAParser } from 'ua-parser-js';

import { lazyCode } from '../utils/lazy-instance';

type UserAgentParserClass = typeof UAParser;

/**
 * In a browser nothing before the first screen asks for more than whether the page runs in the
 * native app, which the build already knows: the parser loads beside the start data. A failed load
 * is tried again on the next call.
 */
const parserCode = lazyCode(async () => parserClassOf(await import('ua-parser-js')));

export const loadUserAgentParser = parserCode.load;

export const loadedUserAgentParser = (): UserAgentParserClass | undefined => parserCode.loaded;

/** The library is CommonJS: bundlers hand its class as the named export or as the default. */
function parserClassOf(module: object): UserAgentParserClass {
  const { UAParser: named, default: fallback } = module as {
    UAParser?: UserAgentParserClass;
    default?: UserAgentParserClass & { UAParser?: UserAgentParserClass };
  };
  const found = named ?? fallback?.UAParser ?? fallback;
  if (typeof found !== 'function') {
    throw new TypeError('MobileService: the user-agent parser library has no parser class');
  }
  return found;
}
