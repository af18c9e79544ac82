import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService', () => {
  const scriptUrl = 'https://cdn.palvaro.example/vendor/sdk.js';
  let service: ScriptLoaderService;

  beforeEach(() => {
    service = TestBed.inject(ScriptLoaderService);
  });

  afterEach(() => {
    document.head.querySelectorAll('script[src], link#vendor-css').forEach((e) => e.remove());
  });

  it('adds a script once and reports its load', async () => {
    const loaded = firstValueFrom(service.loadScript$(scriptUrl));
    const script = service.isScriptLoaded(scriptUrl);
    expect(script?.type).toBe('text/javascript');
    expect(script?.async).toBe(true);
    expect(script?.getAttribute('charset')).toBe('utf-8');
    script?.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe(true);

    await expect(firstValueFrom(service.loadScript$(scriptUrl))).resolves.toBe(true);
    service.loadScript(scriptUrl);
    expect(document.querySelectorAll(`script[src="${scriptUrl}"]`)).toHaveLength(1);

    service.removeScript(scriptUrl);
    expect(service.isScriptLoaded(scriptUrl)).toBeNull();
  });

  it('fails the stream when the script cannot load', async () => {
    const loading = firstValueFrom(service.loadScript$(scriptUrl));
    service.isScriptLoaded(scriptUrl)?.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toBeInstanceOf(Event);
  });

  it('adds nothing for a stylesheet id already present, whatever its URL', () => {
    service.loadCss('vendor-css', 'https://cdn.palvaro.example/a.css');
    service.loadCss('vendor-css', 'https://cdn.palvaro.example/b.css');
    const links = document.querySelectorAll<HTMLLinkElement>('link#vendor-css');
    expect(links).toHaveLength(1);
    const { rel, type, href, media } = links[0];
    expect({ rel, type, href, media }).toEqual({
      rel: 'stylesheet',
      type: 'text/css',
      href: 'https://cdn.palvaro.example/a.css',
      media: 'all',
    });
  });
});
