import * as Device from "expo-device";

export function modeleAppareil(): string | null {
  return Device.modelName ?? null;
}

// False on an emulator or simulator.
export function estAppareilReel(): boolean {
  return Device.isDevice;
}
