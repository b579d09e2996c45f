// The browser build's store: values kept in memory for the page's life only.
const { secureStore } = jest.requireActual<typeof import('./index')>('./index.ts');

it('keeps values in memory, and answers null for a missing key', async () => {
  await expect(secureStore.getItemAsync('email')).resolves.toBeNull();
  await secureStore.setItemAsync('email', 'client@example.com');
  await expect(secureStore.getItemAsync('email')).resolves.toBe('client@example.com');
  expect(secureStore.peekItem?.('email')).toBe('client@example.com');
  await secureStore.deleteItemAsync('email');
  await expect(secureStore.getItemAsync('email')).resolves.toBeNull();
});
