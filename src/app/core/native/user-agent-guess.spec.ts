import { UAParser } from 'ua-parser-js';

import { USER_AGENTS } from './testing/native-host';
import { guessUserAgent } from './user-agent-guess';

const MORE_USER_AGENTS = {
  androidReducedPhone:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  androidReducedTablet:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  samsungPhone:
    'Mozilla/5.0 (Linux; Android 14; SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
  samsungTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  firefoxAndroidPhone: 'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
  firefoxAndroidTablet: 'Mozilla/5.0 (Android 14; Tablet; rv:127.0) Gecko/127.0 Firefox/127.0',
  fireTablet:
    'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/126.3.1 like Chrome/126.0.6478.71 Safari/537.36',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  iPod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  windowsFirefox:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
  linuxChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.14977',
};

/** The parser's answer in the names the device detection hands on. */
function parsed(userAgent: string): { os: string; deviceType: string } {
  const parser = new UAParser(userAgent);
  const name = parser.getOS().name;
  return {
    os: name === 'Mac OS' ? 'Mac' : (name ?? 'Unknown'),
    deviceType: parser.getDevice().type ?? 'desktop',
  };
}

describe('guessUserAgent', () => {
  it.each(Object.entries({ ...USER_AGENTS, ...MORE_USER_AGENTS }))(
    'tells the system and device type of %s as the parser does',
    (_name, userAgent) => {
      const { os, deviceType } = guessUserAgent(userAgent);

      expect({ os, deviceType }).toEqual(parsed(userAgent));
    },
  );

  it.each([
    [USER_AGENTS.iPhoneSafari, 'iphone'],
    [USER_AGENTS.iPad, 'ipad'],
    [USER_AGENTS.androidChrome, undefined],
  ])('names the model only where the agent names it outright: %s', (userAgent, device) => {
    expect(guessUserAgent(userAgent).device).toBe(device);
    if (device) {
      expect(new UAParser(userAgent).getDevice().model?.toLowerCase()).toBe(device);
    }
  });
});
