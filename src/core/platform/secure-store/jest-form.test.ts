// Jest resolves the facility to its browser form, not to the Android module (whose native
// side is missing here and answers undefined).
import { secureStore } from '@/core/platform/secure-store';

it('keeps values in memory, and answers null for a missing key', async () => {
  await expect(secureStore.getItemAsync('email')).resolves.toBeNull();
  await secureStore.setItemAsync('email', 'client@example.com');
  await expect(secureStore.getItemAsync('email')).resolves.toBe('client@example.com');
  await secureStore.deleteItemAsync('email');
  await expect(secureStore.getItemAsync('email')).resolves.toBeNull();
});
