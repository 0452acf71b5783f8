// The web build does without the gesture handler (see GestureRoot.tsx); native hosts load it
// from gestureHandlerSetup.native.ts.
export {};
