// The one dynamic import of the spaces' screens: on the web Metro makes it a piece of its own.
export function importerEcrans(): Promise<typeof import("@/screens/espaces/ecrans")> {
  return import("@/screens/espaces/ecrans");
}
