/*
 * Checks how ApmService loads, starts and feeds the monitoring agent, with the real library
 * replaced by mocks. setUp gives the service a loader that resolves to a start function, which in
 * turn returns a fake agent, so each stage can be observed by itself. The cases are a skipped
 * start, a single start with a queued context, the payload filter and a failed load. setUp has to
 * run before the shared mocks are read, because it creates them anew.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '../environment/environment.providers';
import { SECRET_URL_PARAMETERS } from '../tracking/secret-url-parameters';
import { APM_AGENT_LOADER, ApmService, type ApmStartOptions } from './apm.service';

const OPTIONS: ApmStartOptions = {
  serviceName: 'vexor-frontend-pvde',
  serverUrl: 'https://apm.palvaro.example',
  environment: 'vxkl_prod',
  distributedTracing: true,
  distributedTracingOrigins: ['https://vxa.palvaro.example'],
};

describe('ApmService', () => {
  let loader: ReturnType<typeof vi.fn>;
  let agent: { setCustomContext: ReturnType<typeof vi.fn>; addFilter: ReturnType<typeof vi.fn> };
  let start: ReturnType<typeof vi.fn>;

  function setUp(serverUrl: string): ApmService {
    agent = { setCustomContext: vi.fn(), addFilter: vi.fn() };
    start = vi.fn(() => agent);
    loader = vi.fn(() => Promise.resolve(start));
    // The environment object is shared by import, so its server address is changed on a deep copy
    // and does not carry over into other tests.
    const env = structuredClone(environment);
    env.elasticApm.serverUrl = serverUrl;
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: env },
        { provide: APM_AGENT_LOADER, useValue: loader },
      ],
    });
    return TestBed.inject(ApmService);
  }

  it('never fetches the agent without a server in the static environment', async () => {
    const apm = setUp('');

    await expect(apm.init(OPTIONS)).resolves.toBeUndefined();
    // No agent promise exists after a skipped start, so this call has to pass quietly without
    // loading anything.
    apm.setCustomContext({ version: '1' });
    expect(loader).not.toHaveBeenCalled();
  });

  it('starts the agent once and sets the context once it is there', async () => {
    const apm = setUp('https://apm.palvaro.example');

    // Not awaited yet: the context below is set while the agent is still loading, and the second
    // init must join the same start.
    const first = apm.init(OPTIONS);
    apm.setCustomContext({ version: '26.10.0', channel: 'web' });
    await apm.init(OPTIONS);
    await first;

    expect(start).toHaveBeenCalledExactlyOnceWith({ ...OPTIONS, active: true });
    // setCustomContext returns nothing to await, so the test polls until the queued call has
    // reached the agent.
    await vi.waitFor(() =>
      expect(agent.setCustomContext).toHaveBeenCalledWith({ version: '26.10.0', channel: 'web' }),
    );
  });

  it.each(SECRET_URL_PARAMETERS)(
    'cuts %s from page, referrer and request URLs before a report leaves',
    async (name) => {
      const apm = setUp('https://apm.palvaro.example');
      await apm.init(OPTIONS);
      // The service registers its filter while starting, so after init the first addFilter call
      // holds it.
      const [filter] = agent.addFilter.mock.calls[0] as [(payload: unknown) => unknown];
      // The page address has a second parameter, so only the secret one may go: tab=neu stays, as
      // does the referrer's fragment. The span address has no other parameter, so its question
      // mark must disappear too.
      const landing = `https://www.palvaro.example/de/konto?${encodeURIComponent(name)}=geheim-1&tab=neu`;
      const page = { url: landing, referer: `${landing}#oben` };
      const payload = {
        transactions: [
          {
            name: '/de/konto',
            context: { page },
            spans: [
              {
                name: `GET /api/v1/check?${name}=geheim-2`,
                context: { http: { url: `https://vxa.palvaro.example/v1/check?${name}=geheim-2` } },
              },
            ],
            marks: { agent: { domComplete: 512 } },
          },
        ],
        errors: [{ exception: { message: `failed at ${landing}` }, context: { page } }],
      };

      const sent = filter(structuredClone(payload));

      expect(JSON.stringify(sent)).not.toMatch(/geheim/);
      expect(sent).toEqual({
        transactions: [
          {
            name: '/de/konto',
            context: {
              page: {
                url: 'https://www.palvaro.example/de/konto?tab=neu',
                referer: 'https://www.palvaro.example/de/konto?tab=neu#oben',
              },
            },
            spans: [
              {
                name: 'GET /api/v1/check',
                context: { http: { url: 'https://vxa.palvaro.example/v1/check' } },
              },
            ],
            marks: { agent: { domComplete: 512 } },
          },
        ],
        errors: [
          {
            exception: { message: 'failed at https://www.palvaro.example/de/konto?tab=neu' },
            context: {
              page: {
                url: 'https://www.palvaro.example/de/konto?tab=neu',
                referer: 'https://www.palvaro.example/de/konto?tab=neu#oben',
              },
            },
          },
        ],
      });
    },
  );

  it('lets the page run on when the agent cannot be fetched', async () => {
    const apm = setUp('https://apm.palvaro.example');
    // The loader runs only inside init, so the mock can still be switched to a failure after the
    // service was created.
    loader.mockRejectedValue(new Error('chunk failed'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(apm.init(OPTIONS)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('ApmService init failed', 'chunk failed');
  });
});
