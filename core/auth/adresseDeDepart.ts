// On the phone the dispatcher alone picks the first screen.
export {};
