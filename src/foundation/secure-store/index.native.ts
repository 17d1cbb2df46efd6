import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { SecureStoreModule } from './types';

// The device's secure store (credentials and installation secrets).

export { deleteItemAsync, getItemAsync, setItemAsync };

// both sides fill the one contract, so they cannot drift apart
const contract: SecureStoreModule = { getItemAsync, setItemAsync, deleteItemAsync };
void contract;
