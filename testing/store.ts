// The in-memory store the tests run the app over: seeded before it starts, read after.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { RecordKey } from '@/state/recordStore';

/** Puts texts (or objects, written as JSON) under their keys before the app starts. */
export async function seedStore(records: Partial<Record<RecordKey, unknown>>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The store's mock functions keep their calls: forget the seeding's own.
  jest.clearAllMocks();
}

/** The stored object under the key, or undefined. */
export async function storedRecord(key: RecordKey): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? undefined : JSON.parse(text);
}

/** Lets pending store answers and the effects they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
