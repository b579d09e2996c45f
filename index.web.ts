// The app's entry in the browser build. A browser start is always signed out, so the first
// screen is the sign-in form: its route, and every layout (the router reads them all when
// it starts), are part of the entry itself, with every module they use. Every other route is
// a chunk loaded on first visit, and the modules those chunks share arrive with the first of
// them, after the first screen (metro/defer-shared-chunk.js).
import '@expo/metro-runtime';
// before the router reads the address
import './src/app-shell/browser-start';
// before the router's code is read, so that the faces load meanwhile
import './src/app-shell/fonts/start-fonts';
import 'expo-router/entry';
import './src/routes/_layout';
import './src/routes/(authentication)/auth/_layout';
import './src/routes/(authentication)/auth/login';
import './src/routes/(tabs)/_layout';
import './src/routes/account/_layout';
import './src/routes/shops/[shopId]/_layout';
import './src/routes/shops/[shopId]/(group)/_layout';
