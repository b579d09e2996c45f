/*
 * Runs the real browser form of `openInAppBrowser` against a mocked `window.open` and checks what
 * reaches it. Refused addresses must resolve without opening anything, and their log lines are
 * read back from the in-memory `logReporter`.
 */
import { logReporter } from '@/core/platform/crash/memory';

// The browser form itself: Jest maps the facility to its double, and the android preset would
// read "./index" as the Android form.
const { isBrowserPageBlocked, openInAppBrowser } =
  jest.requireActual<typeof import('./index')>('./index.ts');

describe('openInAppBrowser (browser form)', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // The form returns early when there is no `window`, so the global object takes its place; an
    // existing one is kept.
    (globalThis as { window?: unknown }).window ??= globalThis;
    (window as unknown as { open: typeof open }).open = open;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('opens web addresses in a new tab without access back to the app', async () => {
    await openInAppBrowser('https://pay.example.com/checkout?ref=12');
    expect(open).toHaveBeenCalledWith(
      'https://pay.example.com/checkout?ref=12',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    '//evil.example.com',
    '',
    'file:///etc/passwd',
  ])('refuses %p without failing the caller', async (url) => {
    await expect(openInAppBrowser(url)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects a page that hands links back when the pop-up is blocked, and only that one', async () => {
    open.mockReturnValue(null);
    // The catch turns the rejection into a value; had the call resolved, `error` would be
    // undefined and the check below would fail.
    const error = await openInAppBrowser('https://pay.example.com/checkout', {
      handsBackLinks: true,
    }).catch((reason: unknown) => reason);
    expect(isBrowserPageBlocked(error)).toBe(true);
    // without a handle back, no window is ever given: nothing to tell
    await expect(openInAppBrowser('https://shop.example.com')).resolves.toBeUndefined();
  });

  it('logs a refused address without its query', async () => {
    // The recorder is shared by the whole test file and the refusals above log too, so it is
    // emptied before the exact comparison.
    logReporter.reset();
    await openInAppBrowser('intent://scan?lat=50.84&email=a@b.be#Intent;end');
    await openInAppBrowser('javascript:send(1)?token=abc');
    expect(logReporter.lines).toEqual([
      '[warn] [InAppBrowser] Not a web address, not opened: intent://scan',
      '[warn] [InAppBrowser] Not a web address, not opened: javascript:send(1)',
    ]);
  });
});
