// The environment a build configuration compiles in, for the scripts that run after a build.
import type {
  Environment,
  EnvironmentSections,
  WholeEnvironment,
} from '../src/app/core/environment/environment.model';
import { androidSections } from '../src/environments/environment.android.sections';

const ENVIRONMENT_FILES: Record<string, string> = {
  production: 'environment.ts',
  local: 'environment.local.ts',
  development: 'environment.local.ts',
  app: 'environment.app.ts',
};

/** The whole environment: the start sections and the later ones in the build's own form. */
export async function buildEnvironment(configuration: string): Promise<WholeEnvironment> {
  const file = ENVIRONMENT_FILES[configuration];
  if (!file) throw new Error(`unknown build configuration "${configuration}"`);
  const { environment, toBuildSections } = (await import(`../src/environments/${file}`)) as {
    environment: Environment;
    toBuildSections: (sections: EnvironmentSections) => EnvironmentSections;
  };
  return { ...environment, ...toBuildSections(androidSections) };
}
