/*
 * Checks the text from organizationSchema by parsing it back and reading single fields.
 * settingsWith replaces only the phone prefix and the support contacts of the environment's
 * settings, so a case depends on the contacts it passes in.
 */
import type { EnvironmentSettings } from '@core/environment/environment.model';
import { environment } from '@env/environment';
import { organizationSchema } from './organization-schema';

function settingsWith(
  phones: string[],
  emails: string[],
  phonePrefix = '+49',
): EnvironmentSettings {
  return {
    ...environment.settings,
    phonePrefix,
    customerSupport: {
      ichatHour: [],
      phones: phones.map((number) => ({ service: 'general', number })),
      emails: emails.map((value) => ({ service: 'general', value })),
    },
  };
}

describe('organizationSchema', () => {
  // Both spellings lead to the same number: the prefix is added when absent and not doubled when
  // present. Without a phone the field is empty, with no lone prefix.
  it.each([
    ['without the prefix', ['30 1234567'], '+49 30 1234567'],
    ['with the prefix', ['+49 30 1234567'], '+49 30 1234567'],
    ['without a phone', [], ''],
  ])('puts the support phone %s', (_, phones, telephone) => {
    const record = JSON.parse(
      organizationSchema(settingsWith(phones, []), 'https://cdn.test/logo.svg'),
    );

    expect(record.contactPoint.telephone).toBe(telephone);
  });

  it('leaves the e-mail empty without a support address and names the logo on the CDN', () => {
    const record = JSON.parse(
      organizationSchema(settingsWith([], []), 'https://cdn.test/logo.svg'),
    );

    // JSON.stringify drops undefined properties, so an empty string here also proves that the key
    // survives in the record.
    expect(record.contactPoint.email).toBe('');
    expect(record.logo).toMatchObject({
      '@id': 'https://cdn.test/logo.svg/#ImageObject',
      url: 'https://cdn.test/logo.svg',
    });
  });

  it('takes the first support address and lists the social addresses', () => {
    const settings = {
      ...settingsWith([], ['a@palvaro.example', 'b@palvaro.example']),
      socialUrls: [{ name: 'x', url: 'https://social.example/p' }],
    } as EnvironmentSettings;
    const record = JSON.parse(organizationSchema(settings, ''));

    expect(record.contactPoint.email).toBe('a@palvaro.example');
    expect(record.sameAs).toEqual(['https://social.example/p']);
  });
});
