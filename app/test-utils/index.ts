// Test helpers without React: a real Store with an Api double, the Api double, memory storage.
// The render helper lives in '@/test-utils/render' (it loads the theme and RNTL; keep store tests light).
export { makeTestStore, type TestStore, type TestStoreOptions } from './make-test-store';
export { makeFakeApi, ok, failed, NO_ANSWER, type FakeApi, type FakeCall } from './fake-api';
export { memoryStorage } from '@/shared/state/storage';
export * from './factories';
