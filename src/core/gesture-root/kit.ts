// The gesture and animation libraries as the browser build reaches them: only through this
// module, loaded on first use (see index.tsx). Every module that imports them directly and is
// shared by two screens' chunks would pull them into the code loaded with the first screen;
// a sheet library that the screens need in the browser is re-exported from here too.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
