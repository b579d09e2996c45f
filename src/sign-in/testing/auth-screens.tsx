import { Text } from 'react-native';

import { renderScreens } from '@/testing/screen-harness';

import { Login } from '../Login';
import { Register } from '../Register';

/** The sign-in and sign-up screens over a home page, opened at one of them. */
export const renderAuthScreens = (
  initialUrl: '/auth/login' | '/auth/register',
  options: { fakeTimers?: boolean } = {},
) =>
  renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      'auth/login': Login,
      'auth/register': Register,
    },
    { initialUrl, ...options },
  );
