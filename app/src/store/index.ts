/*
 * Builds the app's store once, at import, over AsyncStorage and the platform's secret store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore } from '../platform/secretStore';
import { makeStore } from './makeStore';

const app = makeStore(AsyncStorage, secretStore);

export const store = app.store;
export const persistor = app.persistor;
export const resetStore = app.resetStore;
