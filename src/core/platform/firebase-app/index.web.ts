import type { FirebaseApp } from '@/core/platform/firebase-app/contract';

// The browser build runs without Firebase.
export function createFirebaseApp(): FirebaseApp {
  return { initializeApp: () => Promise.resolve() } satisfies FirebaseApp;
}
