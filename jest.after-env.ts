import { configure } from '@testing-library/react-native';

// On a loaded machine a screen can take seconds to answer; RNTL's one-second default for
// findBy/waitFor fails tests that are only slow.
configure({ asyncUtilTimeout: 15000 });
