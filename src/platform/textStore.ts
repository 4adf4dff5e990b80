// The phones keep the key-value store's texts with AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const textStore: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage;
