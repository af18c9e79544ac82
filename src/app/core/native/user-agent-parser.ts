import { UAParser } from 'ua-parser-js';

type UserAgentParserClass = typeof UAParser;

/**
 * The native app reads its host on its very first requests, and its code is on the device: the
 * parser ships with the start bundle. The browser builds replace this file with
 * `user-agent-parser.browser.ts`.
 */
export function loadUserAgentParser(): Promise<UserAgentParserClass> {
  return Promise.resolve(UAParser);
}

export function loadedUserAgentParser(): UserAgentParserClass | undefined {
  return UAParser;
}
