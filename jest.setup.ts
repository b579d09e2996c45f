import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The app's logger prints nothing during the tests; they read its lines where the crash
// reporter's double keeps them (its own test prints for real).
jest.mock('./src/core/logger/console', () => ({ print: () => {} }));
