// Module stand-ins for the authentication tests; they live in the shared test kit under test/.
export { memorySecureStore } from '@/test/memory_secure_store';
export { recordingNavigator } from '@/test/recording_navigator';
