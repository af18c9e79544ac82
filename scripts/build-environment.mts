// The environment a build configuration compiles in, for the scripts that run after a build.
import type { Environment } from '../src/app/core/environment/environment.model';

const ENVIRONMENT_FILES: Record<string, string> = {
  production: 'environment.ts',
  local: 'environment.local.ts',
  development: 'environment.local.ts',
  app: 'environment.app.ts',
};

export async function buildEnvironment(configuration: string): Promise<Environment> {
  const file = ENVIRONMENT_FILES[configuration];
  if (!file) throw new Error(`unknown build configuration "${configuration}"`);
  const { environment } = (await import(`../src/environments/${file}`)) as {
    environment: Environment;
  };
  return environment;
}
