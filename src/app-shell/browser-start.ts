// A browser start is always signed out, and the guard sends a signed-out user from the
// home address to the sign-in screen. A plain visit of the home address (no query, no
// fragment: nothing an incoming link would carry) starts there at once, so the router
// draws its first screen once instead of drawing the home route and then redirecting.
if (
  typeof window !== 'undefined' &&
  window.location.pathname === '/' &&
  !window.location.search &&
  !window.location.hash
) {
  window.history.replaceState(window.history.state, '', '/auth/login');
}
