// On the web neither the gesture nor the animation library needs setting up ahead: each starts with the
// first screen that uses it, so the sign-in screen's chunk carries neither.
export {};
