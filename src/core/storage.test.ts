import * as SecureStore from 'expo-secure-store';
import { deleteItem, getItem, setItem } from './storage';

describe('storage', () => {
  it('round-trips a value and reads a missing key as absent', async () => {
    await setItem('auth.token', 'abc');
    await expect(getItem('auth.token')).resolves.toBe('abc');
    await deleteItem('auth.token');
    await expect(getItem('auth.token')).resolves.toBeNull();
  });

  it('treats an unreadable value as absent', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getItem('auth.token')).resolves.toBeNull();
  });
});
