// The browser's first screen carries the messages and the faces of the sign-in screens only
// (src/locales/fr/first-screen.po, ./fonts/first-screen-faces.ts): whatever those screens
// draw, before and after a press, must be among them.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '@/core/i18n';
import { attachToastPresenter, type ToastLook } from '@/core/toast/toaster';
import { messages as firstScreenMessages } from '@/locales/fr/first-screen.po';
import { Login, Register } from '@/sign-in';
import { renderScreens, setUpStandIn } from '@/testing/screen-harness';

import { FIRST_SCREEN_FACES } from './fonts/first-screen-faces';

const standIn = setUpStandIn();

/**
 * Message ids asked of the catalog since the test began, repeats included. It is emptied in place
 * before each test, because the spy below and the test share this one array.
 */
const looked: string[] = [];
const families = new Set<string>();
const shownToasts: ToastLook[] = [];

beforeEach(() => {
  looked.length = 0;
  families.clear();
  shownToasts.length = 0;
  // The real lookup is bound before the spy replaces it. Taken afterwards, it would be the spy
  // itself, and each lookup would call itself without end.
  const lookUp = i18n._.bind(i18n);
  jest.spyOn(i18n, '_').mockImplementation(((id: unknown, ...rest: never[]) => {
    // A lookup may be given a bare id or a message descriptor, so both forms are reduced to the
    // id.
    looked.push(typeof id === 'string' ? id : (id as { id: string }).id);
    return lookUp(id as string, ...rest);
  }) as typeof i18n._);
  attachToastPresenter({
    show(_message, look) {
      // This presenter draws nothing, so a toast's face never reaches the tree that noteFaces
      // reads. Its look is kept instead and its family is added at the end of the test.
      if (look) shownToasts.push(look);
      return '1';
    },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  attachToastPresenter(null);
});

/** The faces of every text and field drawn now. */
function noteFaces() {
  // Only what is mounted at the call is found, so the test calls this at each state of the screen
  // and the set gathers the families. Flattening resolves nested style arrays, the last fontFamily
  // winning; a text without a family adds nothing.
  const drawn = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === Text || node.type === TextInput,
  );
  for (const node of drawn) {
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (typeof family === 'string') families.add(family);
  }
}

const routes = {
  index: () => <Text>Accueil</Text>,
  'auth/login': Login,
  'auth/register': Register,
};

it('the sign-in form, its errors, the eye, the guest sheet and the toasts', async () => {
  // The refusal is set up before the form is submitted, so that the press on "Se connecter" ends
  // in the one toast awaited below.
  standIn.fail('current', { path: '/api/sign-in', kind: 'status', status: 400 });
  renderScreens(routes, { initialUrl: '/auth/login' });
  await waitFor(() => expect(screen.getByText('Connexion')).toBeTruthy());
  noteFaces();
  fireEvent.changeText(screen.getByLabelText('Adresse email'), 'pas-une-adresse');
  fireEvent(screen.getByLabelText('Adresse email'), 'blur', { target: {} });
  fireEvent(screen.getByLabelText('Mot de passe'), 'blur', { target: {} });
  await waitFor(() => expect(screen.getByText('Le mot de passe est requis')).toBeTruthy());
  noteFaces();
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Voir mot de passe' }));
  fireEvent.changeText(screen.getByLabelText('Adresse email'), 'client@example.com');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await waitFor(() => expect(shownToasts).toHaveLength(1));
  fireEvent.press(screen.getByText('Continuer sans compte'));
  await waitFor(() => expect(screen.getByText("Pourquoi s'inscrire ?")).toBeTruthy());
  noteFaces();
  fireEvent.press(screen.getByTestId('guest-sheet-backdrop'));
  fireEvent.press(screen.getByRole('link', { name: "S'inscrire" }));
  await waitFor(() => expect(screen.getByRole('button', { name: "S'inscrire" })).toBeTruthy());
  noteFaces();

  // Without this floor, a spy that saw no lookups would leave an empty list, and the next check
  // would pass without testing anything.
  expect(looked.length).toBeGreaterThan(15);
  expect([...new Set(looked)].filter((id) => !(id in firstScreenMessages))).toEqual([]);
  // A toast look without a family becomes the string "undefined", which is not among the first
  // faces and so fails the last check.
  for (const look of shownToasts) families.add(String(look.textStyle.fontFamily));
  // the eye is the icon set's glyph on Android; the browser draws it with strokes
  families.delete('feather');
  expect([...families].filter((family) => !(family in FIRST_SCREEN_FACES))).toEqual([]);
});
