// The app's entry in the browser build. The router's own entry comes first; then the routes
// of the first screen (a browser start is always signed out: the sign-in form), so that
// they and every module they use are part of the entry itself. Every other route is a chunk
// loaded on first visit, and the modules those chunks share arrive with the first of them,
// after the first screen (metro/defer-shared-chunk.js).
import 'expo-router/entry';
import './src/routes/_layout';
import './src/routes/(authentication)/auth/_layout';
import './src/routes/(authentication)/auth/login';
