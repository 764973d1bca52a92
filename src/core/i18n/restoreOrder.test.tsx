import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setPreferredLocales } from '@/platform/deviceInfo/fake';

import { TENANT_DOMAIN } from '../../../tenant/fixtures/users';

// A start with everything restored from the cache: this file's translation module is fresh, so no
// locale is supported until the catalogues are loaded.
setPreferredLocales(['fr-FR', 'de-DE']);
const { gettext, i18nUtils } = require('./i18nUtils') as typeof import('./i18nUtils');
const { useI18nTranslations } = require('./useI18nTranslations') as typeof import('./useI18nTranslations');
const { useI18nOverrides } = require('./useI18nOverrides') as typeof import('./useI18nOverrides');

function Tenant() {
  useI18nOverrides(TENANT_DOMAIN);
  return <Text>{gettext('Login')}</Text>;
}

// As the app's start-up gate: the signed-in screens mount once the catalogues no longer load.
function Gate() {
  return useI18nTranslations().isLoading ? null : <Tenant />;
}

it('the restored catalogues are in force before the restored overrides choose the locale', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  queryClient.setQueryData(['i18nTranslations', 'fr'], { Login: 'Connexion' });
  queryClient.setQueryData(['i18nTranslations', 'de'], { Login: 'Anmelden' });
  queryClient.setQueryData(['i18nOverrides', TENANT_DOMAIN], { accept_languages: { '*': ['de'] }, de: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  render(<Gate />, { wrapper });

  expect(await screen.findByText('Anmelden')).toBeTruthy();
  expect(i18nUtils.getLocale()).toBe('de');
  expect(error).not.toHaveBeenCalledWith('[i18n] Loaded i18n overrides before i18n translations were loaded.');
  queryClient.clear();
});
