import { useMemo } from "react";
import type { ImageURISource } from "react-native";

// The native image loader sends the bearer token itself; a failed load reaches the
// Image's onError, so `quandEchec` is not needed here.
export function useImageAuthentifiee(
  url: string | null,
  porteur: string | null,
  _quandEchec: () => void,
): ImageURISource | null {
  return useMemo(
    () => (url && porteur ? { uri: url, headers: { Authorization: `Bearer ${porteur}` } } : null),
    [url, porteur],
  );
}
